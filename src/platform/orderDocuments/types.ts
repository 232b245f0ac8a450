/** A live document: delivers its data at once and after every change, until cancelled. */
export interface OrderDocuments {
  watch(
    path: string,
    onSnapshot: (data: Record<string, unknown> | undefined) => void,
    onError: (error: Error) => void,
  ): () => void;
}
