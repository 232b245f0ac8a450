/** A document's fields as one snapshot carried them; undefined when the document does not exist. */
export type DocumentFields = Record<string, unknown> | undefined;

/**
 * A live document: delivers its data at once and after every change, until cancelled. On devices a
 * subscription that reports an error delivers nothing more (Cloud Firestore ends it): a caller that
 * wants to go on follows the document again.
 */
export interface OrderDocuments {
  /** Follows the document at `path` ("orders/<id>"); answers the cancel function. */
  watch(
    path: string,
    onSnapshot: (data: DocumentFields) => void,
    onError: (error: Error) => void,
  ): () => void;
}
