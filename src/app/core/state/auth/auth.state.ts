import { Injectable, inject } from '@angular/core';
import { Action, NgxsOnInit, Selector, State, StateContext } from '@ngxs/store';
import { AuthStorage, UserRole } from '../../auth/auth-storage';
import { SignedIn, SignedOut } from './auth.actions';
import { Logger } from '../../../platform/logger';

export interface AuthStateModel {
  signedIn: boolean;
  role: UserRole | null;
  userId: number | null;
}

export const AUTH_DEFAULTS: AuthStateModel = { signedIn: false, role: null, userId: null };

/**
 * The sign-in as the pages see it. The stored items stay the truth (a restart keeps
 * them); this mirrors them at start and follows each sign-in and sign-out.
 */
@State<AuthStateModel>({ name: 'Auth', defaults: AUTH_DEFAULTS })
@Injectable()
export class AuthState implements NgxsOnInit {
  private readonly logger = inject(Logger);
  private readonly authStorage = inject(AuthStorage);
  private followed = false;

  @Selector()
  static signedIn(state: AuthStateModel): boolean {
    return state.signedIn;
  }

  @Selector()
  static role(state: AuthStateModel): UserRole | null {
    return state.role;
  }

  @Selector()
  static userId(state: AuthStateModel): number | null {
    return state.userId;
  }

  async ngxsOnInit(ctx: StateContext<AuthStateModel>): Promise<void> {
    try {
      const [token, role, userId] = await Promise.all([
        this.authStorage.getToken(),
        this.authStorage.getRole(),
        this.authStorage.getUserId(),
      ]);
      // A sign-in or sign-out that landed while the store was being read wins.
      if (this.followed) return;
      ctx.setState({ signedIn: !!token, role: role ?? null, userId: userId ?? null });
    } catch (error) {
      // The state stays signed out; start-up routing reads the stored sign-in itself.
      this.logger.error('Could not read the stored sign-in', error);
    }
  }

  @Action(SignedIn)
  signedIn(ctx: StateContext<AuthStateModel>, { role, userId }: SignedIn): void {
    this.followed = true;
    ctx.setState({ signedIn: true, role, userId });
  }

  @Action(SignedOut)
  signedOut(ctx: StateContext<AuthStateModel>): void {
    this.followed = true;
    ctx.setState({ ...AUTH_DEFAULTS });
  }
}
