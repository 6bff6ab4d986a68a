import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { AuthService } from './auth.service';

/** Lets a route pass only for a signed-in user of the role its data asks for. */
@Injectable()
export class AuthGuard implements CanActivate {
  private readonly auth = inject(AuthService);

  canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    let role = '';
    // A later flag overrides an earlier one.
    if (route.data['requiresEmployee'] === true) role = 'employee';
    if (route.data['requiresApplicant'] === true) role = 'applicant';
    if (route.data['requiresManager'] === true) role = 'manager';
    return this.auth.checkAuth(role);
  }
}

/** What a page route below "/app" adds: only a signed-in employee passes. */
export const EMPLOYEE_ONLY = { canActivate: [AuthGuard], data: { requiresEmployee: true } };
