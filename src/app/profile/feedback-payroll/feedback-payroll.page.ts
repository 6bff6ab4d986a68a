/*
 * Sends a payroll question about the booking whose id is in the route. The message's validity and
 * the id become signals, and canSubmit combines them with the inherited submitting flag. On submit
 * the page only builds the fields; the inherited send handles the lock, photo, toasts and errors,
 * and its result decides whether the form is cleared.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { syncOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { positiveId } from '../../core/api/request-path';
import { GENERAL_FAILURE_TEXT } from '../account-answers/account-answers';
import { FeedbackForm } from '../feedback/feedback-form';
import { PAYROLL_MESSAGE_RULES } from './payroll-message';

export const PAYROLL_SENT_TEXT = 'Payroll Inquiry submitted';

/** A payroll question about one booked shift, opened only by its address. */
@Component({
  selector: 'app-feedback-payroll',
  standalone: false,
  templateUrl: './feedback-payroll.page.html',
  styleUrl: './feedback-payroll.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackPayrollPage extends FeedbackForm {
  private readonly route = inject(ActivatedRoute);

  readonly form = new FormGroup({
    message: new FormControl('', { nonNullable: true, validators: PAYROLL_MESSAGE_RULES }),
    anon: new FormControl(false, { nonNullable: true }),
  });
  /**
   * A computed signal cannot track a control's plain valid property, so status changes are bridged
   * into a signal. They report only later changes, hence the initial value, which is false for the
   * empty required message.
   */
  private readonly messageValid = toSignal(this.form.controls.message.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: this.form.controls.message.valid,
  });
  /** The booking's id as the address gives it, when it is a positive whole number. */
  private readonly bookedId = toSignal(this.route.paramMap.pipe(map((params) => this.validId(params.get('booked_id')))), {
    initialValue: this.validId(this.route.snapshot.paramMap.get('booked_id')),
  });
  readonly badBooking = computed(() => this.bookedId() === null);
  readonly canSubmit = computed(() => !this.submitting() && this.messageValid() && !this.badBooking());
  readonly badBookingText = GENERAL_FAILURE_TEXT;

  constructor() {
    super();
    addIcons({ syncOutline });
  }

  async submitFeedback(): Promise<void> {
    // Read again at the moment of sending. The null check below also narrows it to a string for
    // the fields.
    const bookedId = this.validId(this.route.snapshot.paramMap.get('booked_id'));
    if (!this.canSubmit() || bookedId === null) return;
    const { message } = this.form.getRawValue();
    const fields = (nurseId: string) => ({ nurse_id: nurseId, content: message, flag_anoy: 'false', booked_id: bookedId });
    // The reset empties the required message, so canSubmit turns false until a new valid text is
    // typed.
    if (await this.send('payroll', fields, PAYROLL_SENT_TEXT)) this.form.reset({ message: '', anon: false });
  }

  /** The text itself (sent unconverted), or null when it is not a positive whole number. */
  private validId(value: string | null): string | null {
    return positiveId(value, 'booked_id') === null ? null : (value as string);
  }
}
