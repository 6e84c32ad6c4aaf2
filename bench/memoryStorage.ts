/**
 * An in-memory stand-in for the key-value store, with its asynchronous
 * interface. Texts are kept as UTF-8 bytes, so a write pays for copying the
 * whole text out, as a real store's does.
 */
const data = new Map<string, Buffer>();

const read = (key: string) => {
  const bytes = data.get(key);
  return bytes === undefined ? null : bytes.toString('utf8');
};

const MemoryStorage = {
  async getItem(key: string): Promise<string | null> {
    return read(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    data.set(key, Buffer.from(value, 'utf8'));
  },
  async removeItem(key: string): Promise<void> {
    data.delete(key);
  },
  async getAllKeys(): Promise<string[]> {
    return [...data.keys()];
  },
  async multiGet(keys: string[]): Promise<[string, string | null][]> {
    return keys.map((key) => [key, read(key)]);
  },
  async multiSet(pairs: [string, string][]): Promise<void> {
    for (const [key, value] of pairs) data.set(key, Buffer.from(value, 'utf8'));
  },
  async multiRemove(keys: string[]): Promise<void> {
    for (const key of keys) data.delete(key);
  },
  async clear(): Promise<void> {
    data.clear();
  },
};

export default MemoryStorage;
