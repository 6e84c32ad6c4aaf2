/**
 * An in-memory stand-in for the key-value store, with its asynchronous
 * interface. Texts are kept as UTF-8 bytes, so a write pays for copying the
 * whole text out, as a real store's does. It counts the characters written,
 * and its content can be saved and loaded as pairs to seed a fresh process.
 */
const data = new Map<string, Buffer>();
let charsWritten = 0;

const read = (key: string) => {
  const bytes = data.get(key);
  return bytes === undefined ? null : bytes.toString('utf8');
};

const write = (key: string, value: string) => {
  charsWritten += value.length;
  data.set(key, Buffer.from(value, 'utf8'));
};

const MemoryStorage = {
  async getItem(key: string): Promise<string | null> {
    return read(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    write(key, value);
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
    for (const [key, value] of pairs) write(key, value);
  },
  async multiRemove(keys: string[]): Promise<void> {
    for (const key of keys) data.delete(key);
  },
  async clear(): Promise<void> {
    data.clear();
  },
};

/** Characters of all values written since the last call. */
export function takeCharsWritten(): number {
  const count = charsWritten;
  charsWritten = 0;
  return count;
}

/** Every stored pair, as the store holds them. */
export function dumpPairs(): [string, string][] {
  return [...data.keys()].map((key) => [key, read(key)!]);
}

/** Replaces the whole content, counting nothing as written. */
export function loadPairs(pairs: [string, string][]): void {
  data.clear();
  for (const [key, value] of pairs) data.set(key, Buffer.from(value, 'utf8'));
}

export default MemoryStorage;
