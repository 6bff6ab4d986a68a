/*
 * Backs the key-value store contract with a Map, cloning values on the way in and out.
 */
import { KeyValueStore } from './key-value-store';

/** In-memory store with the same structured-clone semantics as the real one. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    // A missing key reads as null; cloning keeps a caller's edits out of the stored value.
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.data.set(key, structuredClone(value === undefined ? null : value));
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    this.data.clear();
  }
}
