import { Injectable, inject } from '@angular/core';
import { SecureStore } from '../../platform/secure-store';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';

export type UserRole = 'Applicant' | 'Employee' | 'Manager';

/**
 * The stored sign-in items, read and written afresh on every call (no cache). The
 * two tokens go through the secure store; read them only through here.
 */
@Injectable({ providedIn: 'root' })
export class AuthStorage {
  private readonly storage = inject(StorageService);
  private readonly secure = inject(SecureStore);

  async getToken(): Promise<string | null> {
    return this.secure.get(StorageKey.TOKEN);
  }

  async setToken(token: string): Promise<void> {
    await this.secure.set(StorageKey.TOKEN, token);
  }

  async getRefreshToken(): Promise<string | null> {
    return this.secure.get(StorageKey.REFRESH_TOKEN);
  }

  async setRefreshToken(token: string): Promise<void> {
    await this.secure.set(StorageKey.REFRESH_TOKEN, token);
  }

  clearRefreshToken(): Promise<void> {
    return this.secure.remove(StorageKey.REFRESH_TOKEN);
  }

  /** The secure store is not part of the key-value store, so a full clear must come here too. */
  async clearTokens(): Promise<void> {
    await this.secure.remove(StorageKey.TOKEN);
    await this.secure.remove(StorageKey.REFRESH_TOKEN);
  }

  getUserId(): Promise<number | null> {
    return this.storage.get(StorageKey.USER_ID);
  }

  setUserId(id: number): Promise<void> {
    return this.storage.set(StorageKey.USER_ID, id);
  }

  getRole(): Promise<UserRole | null> {
    return this.storage.get(StorageKey.ROLE);
  }

  setRole(role: UserRole): Promise<void> {
    return this.storage.set(StorageKey.ROLE, role);
  }

  getEmployeeType(): Promise<string | null> {
    return this.storage.get(StorageKey.E_TYPE);
  }

  setEmployeeType(type: string): Promise<void> {
    return this.storage.set(StorageKey.E_TYPE, type);
  }

  getUsername(): Promise<string | null> {
    return this.storage.get(StorageKey.USER_NAME);
  }

  setUsername(name: string): Promise<void> {
    return this.storage.set(StorageKey.USER_NAME, name);
  }
}
