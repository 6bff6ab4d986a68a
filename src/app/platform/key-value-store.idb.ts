import { Injectable } from '@angular/core';
import { UseStore, clear, createStore, del, get, set } from 'idb-keyval';
import { KeyValueStore } from './key-value-store';

/**
 * IndexedDB, in the browser and in the phone's web view alike. Its structured clone
 * keeps dates as dates and records as records, with no JSON round trip.
 */
@Injectable()
export class IndexedDbKeyValueStore extends KeyValueStore {
  private store?: UseStore;

  private db(): UseStore {
    return (this.store ??= createStore('pelmora', 'keyvalue'));
  }

  async get(key: string): Promise<unknown> {
    const value = await get(key, this.db());
    return value === undefined ? null : value;
  }

  async set(key: string, value: unknown): Promise<void> {
    // undefined cannot be told from "never written"; store it as null.
    await set(key, value === undefined ? null : value, this.db());
  }

  async remove(key: string): Promise<void> {
    await del(key, this.db());
  }

  async clear(): Promise<void> {
    await clear(this.db());
  }
}
