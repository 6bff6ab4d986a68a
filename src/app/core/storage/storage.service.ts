import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../../platform/key-value-store';
import { StoreKey, StoredValue } from './stored-values';

/**
 * The app's one door to the device store. Values keep their shape (dates stay dates);
 * a key never written reads as null and each reader supplies its own default. Each key
 * takes and gives only the type `StoredValues` names for it.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KeyValueStore);

  async get<K extends StoreKey>(key: K): Promise<StoredValue<K> | null> {
    return ((await this.store.get(key)) ?? null) as StoredValue<K> | null;
  }

  async set<K extends StoreKey>(key: K, value: StoredValue<K> | null): Promise<void> {
    await this.store.set(key, value);
  }

  async remove(key: StoreKey): Promise<void> {
    await this.store.remove(key);
  }

  async clear(): Promise<void> {
    await this.store.clear();
  }
}
