/**
 * Jest doubles where `doc` joins its path segments with "/" and `onSnapshot` never calls a
 * listener.
 */
export const getFirestore = jest.fn(() => ({}));
export const doc = jest.fn((_db: unknown, ...path: string[]) => ({ path: path.join('/') }));
export const onSnapshot = jest.fn(() => () => undefined);
export default { getFirestore, doc, onSnapshot };
