import { Injectable } from '@angular/core';

export interface VerifiedReset {
  code: number;
  userId: number | string;
  etype: unknown;
}

/**
 * The verified reset code and the user it belongs to, between the code screen and the
 * update-password page. Held in memory only: a code that unlocks an account is never stored.
 */
@Injectable({ providedIn: 'root' })
export class PasswordResetSession {
  private verified: VerifiedReset | null = null;

  keep(reset: VerifiedReset): void {
    this.verified = { ...reset };
  }

  get current(): VerifiedReset | null {
    return this.verified;
  }

  clear(): void {
    this.verified = null;
  }
}
