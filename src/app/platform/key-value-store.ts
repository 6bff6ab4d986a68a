/**
 * The device's persistent key-value store. Values are structured (records, lists,
 * dates…) and come back in the same shape; a key never written reads as null.
 */
export abstract class KeyValueStore {
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}
