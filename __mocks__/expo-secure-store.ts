/**
 * Jest double of the secure store, backed by one in-memory Map.
 */
const store = new Map<string, string>();
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  store.set(key, value);
});
/**
 * `??` keeps a stored empty string and turns a missing key into null.
 */
export const getItemAsync = jest.fn(async (key: string) => store.get(key) ?? null);
export const deleteItemAsync = jest.fn(async (key: string) => {
  store.delete(key);
});
export const __store = store;
