import { Injectable, inject } from '@angular/core';
import { ApplicantAccountData, NewAccountData, checkAccountData } from '../utils/account-check';
import { FeedbackOverlaysService } from './feedback-overlays.service';
import { Logger } from '../../platform/logger';

/** The account form's check, with its one validation toast. */
@Injectable({ providedIn: 'root' })
export class AccountFormCheck {
  private readonly logger = inject(Logger);
  private readonly overlays = inject(FeedbackOverlaysService);

  /** The account data to post, or false after one validation toast. */
  submit(
    firstName: string,
    lastName: string,
    phone: string,
    email: string,
    id: unknown = null,
    password: string | null = null,
    newAccount = false,
  ): NewAccountData | ApplicantAccountData | false {
    const result = checkAccountData({ firstName, lastName, phone, email, id, password, newAccount });
    if (result.ok) return result.data;
    // A message that fails to show or close changes nothing the user entered.
    this.overlays
      .showValidationToast(result.message, 'secondary', 'top', 'alert-circle-outline')
      .catch((error) => this.logger.error(error));
    return false;
  }
}
