/*
 * Lets a user who holds a reset code set a new password. Submitting takes the user id and code
 * from the in-memory reset session, sends the password, signs the user out elsewhere, empties the
 * session and the store, and ends on the login page. A refused update stops before any of that
 * clearing.
 */
import { Component, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { eye, eyeOff, informationCircleOutline } from 'ionicons/icons';
import { AuthStorage } from '../../core/auth/auth-storage';
import { StorageService } from '../../core/storage/storage.service';
import { failureMessage, successText } from '../forgot-password/reset-answer';
import { PasswordResetSession } from '../forgot-password/password-reset-session';
import { clearStoreKeepingResetKeys } from './keep-through-reset';
import { etypeOfRole, isStrongPassword, matchPasswords } from './password-rules';
import { AccountApi } from '../api/account-api';

/**
 * An empty field passes here, since `Validators.required` already reports it; otherwise it would
 * carry two errors at once.
 */
const strongPassword = (control: AbstractControl): ValidationErrors | null =>
  !control.value || isStrongPassword(control.value) ? null : { strong: true };

@Component({
  selector: 'app-update-pass',
  standalone: false,
  templateUrl: './update-pass.page.html',
  styleUrls: ['../forgot-password/reset-form.scss', './update-pass.page.scss'],
})
export class UpdatePassPage {
  private readonly api = inject(AccountApi);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthStorage);
  private readonly toasts = inject(ToastController);
  private readonly router = inject(Router);
  private readonly session = inject(PasswordResetSession);

  readonly updatePasswordForm = new FormGroup(
    {
      password: new FormControl('', { nonNullable: true, validators: [Validators.required, strongPassword] }),
      password_confirm: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: matchPasswords },
  );
  /** True while the text is hidden. */
  readonly inputType = signal(true);
  readonly inputTypeCp = signal(true);
  readonly sending = signal(false);

  constructor() {
    addIcons({ eye, eyeOff, informationCircleOutline });
  }

  async changePass(): Promise<void> {
    if (this.sending() || this.updatePasswordForm.invalid) return;
    const reset = this.session.current;
    if (!reset) {
      // The code lives in memory only: after a restart it has to be asked for again.
      await this.toast('Please request a new verification code.');
      await this.router.navigateByUrl('/auth/forgot-password');
      return;
    }
    // On the path that sends, nothing is awaited between the check of this flag and this line, so
    // a second tap cannot slip through.
    this.sending.set(true);
    try {
      // Only a truthy value is sent as held; 0, '' and null go through the stored role first. A
      // held 0 with the role Manager is sent as 1, and with an unknown role stays 0.
      const etype = reset.etype ? reset.etype : etypeOfRole(await this.auth.getRole(), reset.etype);
      const body = { user_id: reset.userId, etype, password: this.updatePasswordForm.controls.password.value, code: reset.code };
      const result = await this.api.updatePassword(reset.userId, body);
      if (!result.ok) {
        await this.toast(failureMessage(result.failure));
        return;
      }
      const text = successText(result.value);
      if (text) await this.toast(text);
      // Waited for, whatever it answers: a failed sign-out must not stop the reset.
      await this.api.signOutEverywhere(reset.userId);
      // Reached only after an accepted update: a refusal returns earlier and keeps the session, so
      // the user can submit again.
      this.session.clear();
      await clearStoreKeepingResetKeys(this.storage, this.auth);
      // Replaces the history entry, so going back does not reopen a form whose session is gone.
      await this.router.navigateByUrl('/auth/login', { replaceUrl: true });
    } finally {
      this.sending.set(false);
    }
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 6000, position: 'top' });
    // Resolves once the toast is shown, not when its six seconds are over.
    await toast.present();
  }
}
