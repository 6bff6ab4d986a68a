/*
 * Collects a reason for calling out of a booked shift, sends it and closes the modal with a flag
 * telling the opener whether to reload. On init the page picks a warning and loads the reasons;
 * the reason control stays disabled until they have arrived. `callOut` revalidates the form, sends
 * the request behind a loading overlay, and then either refreshes the month and closes or stays
 * open for another try. The check of the text depends on the chosen reason, so both controls have
 * to be revalidated together.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ErrorHandler,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { LoadingController, ToastController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { close, informationCircleOutline } from 'ionicons/icons';
import { causeOf } from '../../core/api/api-result';
import { Clock } from '../../platform/clock';
import {
  CALL_OUT_FAILED,
  CALL_OUT_PAGE_ID,
  CHARS_ALLOWED,
  CallOutReason,
  CallOutResult,
  DEFAULT_WARNING,
  LATE_WARNING,
  OTHER_REASON,
  isWithin24Hours,
  successMessage,
} from './call-out-rules';
import { Logger } from '../../platform/logger';
import { CallOutApi } from './call-out.api';

/** The body of POST "/shift/{bookedId}/callout". */
export interface CallOutRequest {
  employee_id: unknown;
  booked_date: unknown;
  booked_id: unknown;
  /**
   * The id of the chosen reason; the free text travels separately in `reason`.
   */
  setting_id: CallOutReason['id'];
  reason: string;
}

/** Asks why the employee cannot work a booked shift and tells the back office. */
@Component({
  selector: 'app-call-out',
  standalone: false,
  templateUrl: './call-out.page.html',
  styleUrl: './call-out.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CallOutPage implements OnInit {
  private readonly logger = inject(Logger);
  private readonly api = inject(CallOutApi);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly loading = inject(LoadingController);
  private readonly errors = inject(ErrorHandler);
  private readonly clock = inject(Clock);

  readonly userId = input<unknown>();
  /** "MM/dd/yy", shown and sent unchanged. */
  readonly bookedDate = input<unknown>();
  /**
   * Used twice when sending: in the path of the request and as `booked_id` in its body.
   */
  readonly bookedId = input<unknown>();
  readonly bookedPlace = input<unknown>();

  readonly charsAllowed = CHARS_ALLOWED;
  readonly reasons = signal<CallOutReason[]>([]);
  /**
   * Starts with the default, may become the late warning on init, and gives way to a non-blank
   * line from the back office.
   */
  readonly warning = signal(DEFAULT_WARNING);
  readonly late = signal(false);
  readonly sending = signal(false);
  /**
   * Undefined until the reasons have loaded, and also afterwards if none of them is named "Other";
   * the text is then never required.
   */
  private otherReason: CallOutReason | undefined;
  /** Once a call-out was sent, every way out asks the opener to reload. */
  private attempted = false;

  readonly form = new FormGroup({
    reason: new FormControl<CallOutReason['id'] | null>({ value: null, disabled: true }, { validators: [Validators.required] }),
    // Taken on blur: the text is checked and counted when the area loses focus.
    reasonText: new FormControl('', {
      nonNullable: true,
      updateOn: 'blur',
      validators: [Validators.maxLength(CHARS_ALLOWED), (c) => this.checkText(c)],
    }),
  });

  constructor() {
    addIcons({ close, 'information-circle-outline': informationCircleOutline });
    const cdr = inject(ChangeDetectorRef);
    // The getters below read the form, which is not a signal, so under OnPush each form event,
    // touched state included, has to mark the view for checking.
    this.form.events.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => cdr.markForCheck());
  }

  get otherChosen(): boolean {
    // The test for undefined must come first: the text control runs its validators while it is
    // being constructed, when `form` itself is not assigned yet.
    return this.otherReason !== undefined && this.form.controls.reason.value === this.otherReason.id;
  }

  get textRequired(): boolean {
    return this.otherChosen && !this.form.controls.reasonText.value;
  }

  get used(): number {
    // Follows the control's value, which changes on blur, so the count stands still while the
    // employee types.
    return this.form.controls.reasonText.value.length;
  }

  async ngOnInit(): Promise<void> {
    // Decided before the request for the reasons, so the late warning shows even while they load
    // or when they fail.
    const late = isWithin24Hours(this.bookedDate(), this.clock.date());
    this.late.set(late);
    if (late) this.warning.set(LATE_WARNING);
    const result = await this.api.reasons();
    if (!result.ok) {
      // Returning here leaves the reason control disabled, which also keeps `callOut` from
      // sending.
      this.errors.handleError(causeOf(result.failure));
      return;
    }
    const answer = result.value;
    // An answer without an array gives an empty list, and entries that are not objects are
    // dropped, so that reading `name` below cannot throw on null.
    const list = Array.isArray(answer.datas) ? (answer.datas as CallOutReason[]).filter((r) => r && typeof r === 'object') : [];
    this.reasons.set(list);
    this.otherReason = list.find((r) => r.name === OTHER_REASON);
    if (typeof answer.callOutWarning === 'string' && answer.callOutWarning.trim()) this.warning.set(answer.callOutWarning);
    // Enabled last: by now `otherReason` is known, so a choice of "Other" is recognised from the
    // first pick.
    this.form.controls.reason.enable();
  }

  onReasonChosen(): void {
    this.form.markAllAsTouched();
    this.form.controls.reason.updateValueAndValidity();
    // Changing one control does not rerun the validators of its sibling. Going from "Sick" with no
    // text to "Other" makes the text required only through this call.
    this.form.controls.reasonText.updateValueAndValidity();
  }

  async callOut(): Promise<void> {
    if (this.sending()) return;
    this.form.markAllAsTouched();
    this.form.controls.reason.updateValueAndValidity();
    this.form.controls.reasonText.updateValueAndValidity();
    // The disabled check is not redundant: Angular leaves disabled controls out of the group's
    // validity, so with the reasons still loading and no text the form counts as valid.
    if (this.form.invalid || this.form.controls.reason.disabled) return;
    // Set before the first `await`, so a second tap while the overlay is being created returns at
    // the guard above. After a success it stays set, as the modal closes.
    this.sending.set(true);
    const overlay = await this.loading.create({ spinner: 'crescent', translucent: true, backdropDismiss: false });
    await overlay.present();
    const result = await this.api.send(this.bookedId(), this.request());
    // A failing dismissal is ignored; otherwise the answer already received would not be handled.
    await overlay.dismiss().catch(() => undefined);
    // Set for a failure as well as a success, and read by `leave`.
    this.attempted = true;
    if (result.ok) {
      await this.showToast(successMessage(this.bookedDate(), this.bookedPlace()));
      // The call-out went through; the schedule asked to reload below fetches the month again.
      await this.api.refreshSchedule(this.clock.date()).catch((error) => this.logger.error(error));
      await this.closeWith({ needReload: true });
      return;
    }
    const { failure } = result;
    // The server's own message goes to the log only; the employee sees the fixed failure text.
    if (failure.kind === 'refused')
      this.logger.info('Callout Error message: ' + String((failure.answer as { data?: { message?: unknown } } | null)?.data?.message));
    // The modal stays with the reason and the text, so the employee can try again.
    this.sending.set(false);
    await this.showToast(CALL_OUT_FAILED);
  }

  /** The header's close button and "Cancel". */
  leave(): Promise<void> {
    return this.closeWith({ needReload: this.attempted });
  }

  request(): CallOutRequest {
    return {
      employee_id: this.userId(),
      booked_date: this.bookedDate(),
      booked_id: this.bookedId(),
      setting_id: this.form.controls.reason.value as CallOutReason['id'],
      reason: this.form.controls.reasonText.value ?? '',
    };
  }

  /** At least 5 characters when not empty; required while "Other" is chosen. */
  private checkText(control: AbstractControl): ValidationErrors | null {
    const text = String(control.value ?? '');
    // The empty text is handled before the length: it is an error only with "Other", so a reason
    // such as "Sick" can be sent on its own.
    if (!text) return this.otherChosen ? { required: true } : null;
    return text.length < 5 ? { minlength: { requiredLength: 5, actualLength: text.length } } : null;
  }

  private async closeWith(result: CallOutResult): Promise<void> {
    // The id aims the dismissal at this modal rather than at whichever overlay is on top; a
    // rejection is swallowed, so leaving does not fail.
    await this.modals.dismiss(result, undefined, CALL_OUT_PAGE_ID).catch(() => undefined);
  }

  private async showToast(message: string): Promise<void> {
    // The toast stays for 6 seconds, but the method resolves once it is shown, so the refresh and
    // the closing go on underneath it.
    const toast = await this.toasts.create({ message, duration: 6000, position: 'top' });
    await toast.present();
  }
}
