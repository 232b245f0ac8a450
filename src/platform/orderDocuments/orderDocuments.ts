import { doc, getFirestore, onSnapshot } from '@react-native-firebase/firestore';

import type { OrderDocuments } from './types';

// Cloud Firestore: one live listener per document. Metadata-only changes are not delivered.
export const orderDocuments: OrderDocuments = {
  watch(path, onDocument, onError) {
    return onSnapshot(
      doc(getFirestore(), path),
      (snapshot) => onDocument(snapshot.exists() ? snapshot.data() : undefined),
      (error) => onError(error),
    );
  },
};
