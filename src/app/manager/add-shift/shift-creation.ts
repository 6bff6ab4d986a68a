import { inject, signal } from '@angular/core';
import { LoadingController, NavController, ToastController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { causeOf } from '../../core/api/api-result';
import { ErrorClassifier } from '../../core/errors/error-classifier';
import { Logger } from '../../platform/logger';
import { ManagerApi } from '../api/manager-api';
import { chooseBulkDates } from './multi-date-selector.component';
import type { LookupOutcome } from './shift-rate-block';
import { CREATED, type CreateShiftRequest, dayKeyOf, dayOf, determineResponseMessage, formDateOf } from './shift-form';

/** What a creation needs of the form. */
export interface CreationForm {
  request(): CreateShiftRequest;
  /** The form's date, as the request sends it. */
  date(): string;
  setDate(date: string): void;
  lookupRates(): Promise<LookupOutcome>;
  reset(): Promise<void>;
}

/**
 * The shift form's creations: one shift, one with the board after it, or one per chosen date.
 * One at a time; only a created shift resets the form. Made by the page, in its injection context.
 */
export class ShiftCreation {
  private readonly logger = inject(Logger);
  private readonly managerApi = inject(ManagerApi);
  private readonly toasts = inject(ToastController);
  private readonly modals = inject(ModalController);
  private readonly loader = inject(LoadingController);
  private readonly nav = inject(NavController);

  /** A creation or a bulk run is under way. */
  readonly creating = signal(false);
  /** The date chooser of a duplication is open: a second one must not open over it. */
  private choosingDates = false;

  constructor(private readonly form: CreationForm) {}

  /** One creation; true when the shift was created. */
  async addShift(options: { action?: string; follow?: boolean; reset?: boolean } = {}): Promise<boolean> {
    const { action = 'create_mobile', follow = false, reset = true } = options;
    const alone = !this.creating();
    this.creating.set(true);
    try {
      const day = dayKeyOf(this.form.date());
      const result = await this.managerApi.createShift(action, this.form.request());
      const created = result.ok;
      // A failure's text is read from what the request gave, as the back office worded it.
      const outcome = result.ok ? CREATED : determineResponseMessage(causeOf(result.failure));
      // The shift exists: a reset that fails must not hide that.
      if (created && reset) await this.form.reset().catch((error: unknown) => this.logger.error(error));
      await this.toast(outcome, 'bottom', 'orvish_toast');
      if (created && follow) await this.nav.navigateForward(['/app-manager', 'shift-list', day, 'ALL']);
      return created;
    } catch (error) {
      this.logger.error(error);
      const message = ErrorClassifier.getErrorMessage(error);
      if (message) await this.toast(message, 'top');
      return false;
    } finally {
      if (alone) this.creating.set(false);
    }
  }

  /** A click while a creation runs creates nothing: the disabled state lands a render late. */
  onAddShiftClick(): Promise<boolean> {
    if (this.creating()) return Promise.resolve(false);
    return this.addShift({ action: 'create_mobile', follow: false, reset: true });
  }

  addShiftAndView(): Promise<boolean> {
    if (this.creating()) return Promise.resolve(false);
    return this.addShift({ action: 'create_mobile', follow: true, reset: true });
  }

  /** Posts the form once per chosen date; a cancelled choice posts and resets nothing. */
  async addShiftAndDuplicate(): Promise<void> {
    if (this.creating() || this.choosingDates) return;
    this.choosingDates = true;
    try {
      await this.duplicateOnChosenDates();
    } finally {
      this.choosingDates = false;
    }
  }

  private async duplicateOnChosenDates(): Promise<void> {
    const dates = await chooseBulkDates(this.modals);
    if (!dates.length) return;
    this.creating.set(true);
    let everyDate = true;
    const loading = await this.loader.create({ spinner: 'crescent', translucent: true, cssClass: 'text-brand', mode: 'ios' });
    await loading.present();
    try {
      for (const date of dates) {
        const day = dayOf(date);
        if (!day) {
          everyDate = false;
          continue;
        }
        this.form.setDate(formDateOf(day));
        // A date without rates would go out with empty rates: it is left out.
        if ((await this.form.lookupRates()) !== 'rates') {
          everyDate = false;
          continue;
        }
        if (!(await this.addShift({ action: 'create_mobile', follow: false, reset: false }))) everyDate = false;
      }
    } finally {
      await loading.dismiss();
      this.creating.set(false);
    }
    if (everyDate) await this.form.reset();
  }

  private async toast(message: string, position: 'top' | 'bottom', cssClass?: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, position, ...(cssClass ? { cssClass } : {}) });
    await toast.present();
  }
}
