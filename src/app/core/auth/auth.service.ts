import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { StorageService } from '../storage/storage.service';
import { PlainKey } from '../storage/plain-keys';
import { AuthStorage, UserRole } from './auth-storage';

/** Answers whether the stored user may enter a route of a given role. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly authStorage = inject(AuthStorage);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  async isLoggedIn(): Promise<boolean> {
    const token = await this.authStorage.getToken();
    return !!token;
  }

  CurrentRole(): Promise<UserRole | null> {
    return this.authStorage.getRole();
  }

  /**
   * The route check. "login" is written only by the employee and manager set-up, so
   * an applicant never passes; an empty required role passes nobody.
   */
  async checkAuth(role: string): Promise<boolean> {
    const login = await this.storage.get(PlainKey.LOGIN);
    if (login !== null && login !== undefined) {
      const stored = await this.authStorage.getRole();
      if (stored && stored.toLowerCase() === (role ?? '').toLowerCase()) return true;
    }
    await this.router.navigate(['auth/login']);
    return false;
  }
}
