import { UserRole } from '../../auth/auth-storage';

/** A sign-in has been set up for its role (null for a role the app does not know). */
export class SignedIn {
  static readonly type = '[Auth] Signed In';
  constructor(
    public readonly role: UserRole | null,
    public readonly userId: number | null,
  ) {}
}

/**
 * The user has signed out. States that hold a user's data in memory reset on it, so
 * the next user never sees the last one's.
 */
export class SignedOut {
  static readonly type = '[Auth] Signed Out';
}
