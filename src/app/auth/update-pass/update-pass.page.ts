import { Component, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { eye, eyeOff, informationCircleOutline } from 'ionicons/icons';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath } from '../../core/api/request-path';
import { AuthStorage } from '../../core/auth/auth-storage';
import { ServerProvider } from '../../core/server/server-provider';
import { StorageService } from '../../core/storage/storage.service';
import { messageOf, outcomeText, succeeded } from '../forgot-password/reset-answer';
import { PasswordResetSession } from '../forgot-password/password-reset-session';
import { clearStoreKeepingResetKeys } from './keep-through-reset';
import { etypeOfRole, isStrongPassword, matchPasswords } from './password-rules';

const strongPassword = (control: AbstractControl): ValidationErrors | null =>
  !control.value || isStrongPassword(control.value) ? null : { strong: true };

@Component({
  selector: 'app-update-pass',
  standalone: false,
  templateUrl: './update-pass.page.html',
  styleUrls: ['../forgot-password/reset-form.scss', './update-pass.page.scss'],
})
export class UpdatePassPage {
  private readonly apply = inject(ApplyHelper);
  private readonly server = inject(ServerProvider);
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
    this.sending.set(true);
    try {
      const etype = reset.etype ? reset.etype : etypeOfRole(await this.auth.getRole(), reset.etype);
      const body = { user_id: reset.userId, etype, password: this.updatePasswordForm.controls.password.value, code: reset.code };
      const answer = await this.apply.microServicePostJSON<{ success?: unknown; message?: unknown }>(
        apiPath('auth', 'update_pass', reset.userId),
        body,
      );
      if (!succeeded(answer)) {
        await this.toast(messageOf(answer));
        return;
      }
      const text = outcomeText(answer);
      if (text) await this.toast(text);
      // Waited for, whatever it answers: a failed sign-out must not stop the reset.
      await this.server.genericGet('?action=logout&user_id=' + encodeURIComponent(String(reset.userId))).catch(() => undefined);
      this.session.clear();
      await clearStoreKeepingResetKeys(this.storage, this.auth);
      await this.router.navigateByUrl('/auth/login', { replaceUrl: true });
    } finally {
      this.sending.set(false);
    }
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 6000, position: 'top' });
    await toast.present();
  }
}
