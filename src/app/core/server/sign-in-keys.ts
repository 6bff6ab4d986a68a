import { PlainKey } from '../storage/plain-keys';
import { StorageKey } from '../storage/storage-key';
import { StoreKey } from '../storage/stored-values';

/**
 * What a sign-in writes about the user and the session, the tokens apart (they live in
 * the secure store). A set-up that fails part-way removes all of it: a half sign-in
 * would start the next run as that user, or as an expired sign-in.
 */
export const SIGN_IN_KEYS: readonly StoreKey[] = [
  StorageKey.USER,
  PlainKey.LOGIN,
  StorageKey.ROLE,
  StorageKey.USER_ID,
  StorageKey.USER_NAME,
  PlainKey.LOGGED_IN,
  StorageKey.APPLICANT_ID,
  PlainKey.APPLICATION_ID,
  PlainKey.PROFILE,
  PlainKey.IMPERSONATING,
];

/** What only an employee or manager sign-in writes; an applicant's sign-in removes it. */
export const EMPLOYEE_ONLY_KEYS: readonly StoreKey[] = [PlainKey.LOGIN, StorageKey.USER_ID, PlainKey.LOGGED_IN];
