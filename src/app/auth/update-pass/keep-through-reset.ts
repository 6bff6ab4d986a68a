import { AuthStorage } from '../../core/auth/auth-storage';
import { PASSWORD_UPDATE_KEEP_KEYS, PASSWORD_UPDATE_WRITE_BACK_ORDER, planWriteBacks } from '../../core/storage/keep-lists';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';

/**
 * After a password update the device forgets everything but the short keep-list
 * (tour taken, old-app flag, endpoint, live-update channel, dismissed announcements).
 */
export async function clearStoreKeepingResetKeys(storage: StorageService, auth: AuthStorage): Promise<void> {
  const read = new Map<StorageKey, unknown>();
  for (const key of PASSWORD_UPDATE_KEEP_KEYS) read.set(key, await storage.get(key));
  await storage.clear();
  await auth.clearTokens();
  for (const [key, value] of planWriteBacks(PASSWORD_UPDATE_WRITE_BACK_ORDER, read)) await storage.set(key, value);
}
