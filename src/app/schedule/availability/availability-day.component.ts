/*
 * Edits and saves the availability of one selected day. The parent supplies the day, the user and
 * the form, and each tap writes a new form back through the two-way model. Saving builds the
 * fields from the form, sends them, lets the parent's callback run and then shows a toast with the
 * outcome. A busy flag spans the save and the callback, so one submission runs at a time.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, model, signal } from '@angular/core';
import { IonButton, IonCheckbox, IonItem, IonList, ToastController } from '@ionic/angular';
import { Logger } from '../../platform/logger';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { StoredUser } from '../../core/storage/stored-values';
import { AvailabilityDays } from './availability-days';
import { DayForm, PERIODS, PeriodName, isAnyCheckboxChecked, saveFields, savedToast, toggle } from './availability-rules';
import { bottomToast } from './bottom-toast';
import { SAVE_FAILED } from './maze-prompt';

/** The selected day's form: not available, or the periods the clinician can work, and its Save. */
@Component({
  selector: 'app-availability-day',
  imports: [DatePipe, IonButton, IonCheckbox, IonItem, IonList],
  templateUrl: './availability-day.component.html',
  styleUrl: './availability-day.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvailabilityDayComponent {
  private readonly logger = inject(Logger);
  private readonly days = inject(AvailabilityDays);
  private readonly analytics = inject(AnalyticsService);
  private readonly toasts = inject(ToastController);

  readonly date = input.required<Date>();
  readonly past = input(false);
  readonly user = input<StoredUser | null>(null);
  readonly form = model.required<DayForm>();
  /** Runs after a save, whether it was taken or not, before the toast says which. */
  readonly afterSave = input<(saved: boolean) => Promise<void>>(async () => undefined);

  protected readonly periods = PERIODS;
  readonly isSavingAvailability = signal(false);

  /** The clinician's own tap on a box. */
  toggle(box: 'notavail' | PeriodName, event: Event): void {
    // Only an explicit true counts as ticked; an event without detail is taken as unticked.
    const checked = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    this.form.update((form) => toggle(form, box, checked));
  }

  protected isAnyCheckboxChecked(): boolean {
    return isAnyCheckboxChecked(this.form());
  }

  async submitAvailability(): Promise<void> {
    // A second tap during a running save ends here and sends nothing.
    if (this.isSavingAvailability()) return;
    this.isSavingAvailability.set(true);
    // The day is kept in a local because the date input may change during the awaits, and the
    // toast must name the day that was sent.
    const day = this.date();
    this.logAvailabilitySetEvent();
    // AvailabilityDays.save turns a rejection into false, so a failed request still reaches the
    // callback and the toast below.
    const saved = await this.days.save(saveFields(this.user()?.user_id, day, this.form()));
    await this.afterSave()(saved);
    this.isSavingAvailability.set(false);
    await bottomToast(this.toasts, saved ? savedToast(day) : SAVE_FAILED);
  }

  private logAvailabilitySetEvent(): void {
    // With no user loaded, or no market on the user, the event is sent with an empty market.
    const market = String(this.user()?.['market_name'] ?? '');
    // Analytics is best effort: the page goes on without it.
    this.analytics.logEvent({ name: 'availability_set', params: { market } }).catch((error) => this.logger.error(error));
  }
}
