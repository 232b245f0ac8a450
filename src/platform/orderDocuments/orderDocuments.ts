import type { OrderDocuments } from './types';

// Filled in with Cloud Firestore together with the order cards.
export const orderDocuments: OrderDocuments = {
  watch: () => () => undefined,
};
