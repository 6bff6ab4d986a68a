import type { StoredUser } from '../../core/storage/stored-values';

/** What the home page takes of the stored "user". */
export interface HomeUser {
  /** The right to sign in as a clinician. */
  canSignInAsClinician: boolean;
  notificationsOn: boolean;
  fullName: string;
}

export function homeUserOf(user: StoredUser | null): HomeUser {
  const status = user?.['notify_status'];
  return {
    canSignInAsClinician: Number(user?.['user_role']) > 1,
    // A stored true (written after a switch) counts as 1.
    notificationsOn: status === true || Number(status) === 1,
    fullName: typeof user?.['full_name'] === 'string' ? (user['full_name'] as string) : '',
  };
}

export interface ShiftTimeOption {
  value: string;
  label: string;
}

export const SHIFT_TIME_OPTIONS: readonly ShiftTimeOption[] = [
  { value: 'ALL', label: 'All Shifts' },
  { value: 'D', label: 'Day Shifts' },
  { value: 'E', label: 'Evening Shifts' },
  { value: 'N', label: 'Night Shifts' },
  { value: 'A', label: 'AM Shifts' },
  { value: 'P', label: 'PM Shifts' },
];
