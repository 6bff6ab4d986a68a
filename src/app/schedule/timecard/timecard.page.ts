/*
 * Loads a shift's time card, lets its times and lunch be edited, takes a rating and notes, and
 * sends the approval. The tc signal holds the accepted card: load() fills it, updateTimes() and
 * gotoApproval() replace it with changed copies, and submitApproval() sends from it. The forms
 * hold what is being typed, which reaches the card only through those two steps. gotoApproval()
 * has to run before submitApproval(), because it copies the notes and the rating. Time and lunch
 * arithmetic comes from timecard-rules.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { AuthStorage } from '../../core/auth/auth-storage';
import { TimecardDetails, TimecardManager, clockAlertText } from '../start-shift/clock-answers';
import { ClockFeedback } from '../start-shift/clock-feedback.service';
import { GENERIC_FAILURE, NO_INPUTS } from '../start-shift/clock-texts';
import {
  TIMECARD_LOAD_FAILED,
  displayTime,
  loadedLunchMinutes,
  lunchFieldMinutes,
  pickerValue,
  timesRefusal,
  totalHours,
  withOwnOffset,
} from './timecard-rules';
import { Logger } from '../../platform/logger';
import { ClockApi } from '../api/clock-api';

/** The modal id of the time card. */
export const TIMECARD_PAGE_ID = 'Timecard';

/** The manager checks the clinician's times, rates the shift and approves it on the clinician's phone. */
@Component({
  selector: 'app-timecard',
  standalone: false,
  templateUrl: './timecard.page.html',
  styleUrl: './timecard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimecardPage implements OnInit {
  private readonly logger = inject(Logger);
  private readonly clockApi = inject(ClockApi);
  private readonly auth = inject(AuthStorage);
  private readonly modals = inject(ModalController);
  private readonly feedback = inject(ClockFeedback);

  /** Only its `booked_id` is read. */
  readonly shift = input<Record<string, unknown>>();
  readonly manager = input<TimecardManager>();

  readonly noInputs = NO_INPUTS;
  readonly loadFailedText = TIMECARD_LOAD_FAILED;
  readonly stars = [1, 2, 3, 4, 5];
  /**
   * Null until a load succeeds; until then updateTimes(), gotoApproval() and submitApproval() do
   * nothing.
   */
  readonly tc = signal<TimecardDetails | null>(null);
  readonly loadFailed = signal(false);
  readonly loadingCard = signal(false);
  /**
   * Starts at 5, so a manager who touches no star sends 5.
   */
  readonly rating = signal(5);
  readonly edittime = signal(false);
  readonly finalApproval = signal(false);
  /** Lunch minutes the card counts and sends. */
  readonly lunch_time = signal(0);
  /**
   * The accepted total, changed by load() and updateTimes(); liveTotal follows each form change,
   * so an edit that is refused alters liveTotal but not this.
   */
  readonly total = signal('');
  readonly liveTotal = signal('');
  readonly editError = signal('');
  readonly submitting = signal(false);
  /**
   * Set by gotoApproval() and sent by submitApproval(); empty for a rating of 4 or 5.
   */
  ratingNote = '';

  readonly timeForm = new FormGroup({
    clock_in_picker: new FormControl('', { nonNullable: true }),
    clock_out_picker: new FormControl('', { nonNullable: true }),
    lunch_picker: new FormControl<string | number>('', { nonNullable: true }),
  });
  readonly feedbackForm = new FormGroup({
    fm_note: new FormControl('', { nonNullable: true }),
    rating_note: new FormControl('', { nonNullable: true }),
  });

  constructor() {
    addIcons({ star, 'star-outline': starOutline });
    // takeUntilDestroyed() without an argument needs an injection context, so the subscription is
    // made in the constructor; it ends with the component.
    this.timeForm.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.updateTotalHours());
  }

  /**
   * Both inputs are needed: the shift names the card to load, and the manager is sent with the
   * approval. Opened by the bare route, the page has neither.
   */
  get ready(): boolean {
    return this.shift() !== undefined && this.manager() !== undefined;
  }

  ngOnInit(): Promise<void> {
    return this.load();
  }

  /** "get_timecard", then the pickers with each time's own offset. */
  async load(): Promise<void> {
    // A second call while a load is running is dropped, so two answers cannot overwrite each
    // other.
    if (!this.ready || this.loadingCard()) return;
    this.loadingCard.set(true);
    this.loadFailed.set(false);
    const result = await this.clockApi.timecard(this.shift()?.['booked_id']);
    this.loadingCard.set(false);
    if (!result.ok) {
      // An expired sign-in shows nothing more: the logout is under way.
      if (result.failure.kind !== 'expired') this.loadFailed.set(true);
      return;
    }
    const card = result.value;
    const lunch = loadedLunchMinutes(card);
    this.lunch_time.set(lunch);
    // With emitEvent off, valueChanges does not fire and updateTotalHours() does not run, which is
    // why liveTotal is set by hand below.
    this.timeForm.setValue(
      { clock_in_picker: pickerValue(card.clock_in_date), clock_out_picker: pickerValue(card.clock_out_date), lunch_picker: lunch },
      { emitEvent: false },
    );
    const { clock_in_picker, clock_out_picker } = this.timeForm.getRawValue();
    // The received total is replaced by one worked out from the picker values, so it agrees with
    // the lunch shown. It is empty text when either time cannot be read.
    card.total_hours = totalHours(clock_in_picker, clock_out_picker, lunch);
    this.total.set(String(card.total_hours));
    this.liveTotal.set(String(card.total_hours));
    // Set last, so the card appears with its lunch, form and totals already in place. Its
    // clock_in_date and clock_out_date stay as received unless "Update" changes them.
    this.tc.set(card);
  }

  /** The live total of the edit view. */
  updateTotalHours(): void {
    const { clock_in_picker, clock_out_picker, lunch_picker } = this.timeForm.getRawValue();
    // Lunch text that is not a plain number counts 0 here, as it does in updateTimes(), so the
    // live total matches the one an update stores.
    this.liveTotal.set(totalHours(clock_in_picker, clock_out_picker, lunchFieldMinutes(lunch_picker)));
  }

  edit(): void {
    this.editError.set('');
    this.edittime.set(true);
  }

  /** "Update": the new times and lunch, unless the clock-out is not after the clock-in or the lunch is too long. */
  updateTimes(): void {
    const card = this.tc();
    if (!card) return;
    const { clock_in_picker, clock_out_picker, lunch_picker } = this.timeForm.getRawValue();
    const lunch = lunchFieldMinutes(lunch_picker);
    // A picker is empty when its loaded time could not be read. Edit mode then ends with the card,
    // total and lunch unchanged.
    if (!clock_in_picker || !clock_out_picker) {
      this.logger.info('Clock in or clock out time is not set.');
      this.edittime.set(false);
      return;
    }
    // Checked before anything is stored; a refusal leaves the card as it was and edit mode open,
    // with the typed values still in the form.
    const refusal = timesRefusal(clock_in_picker, clock_out_picker, lunch);
    if (refusal) {
      this.editError.set(refusal);
      return;
    }
    // A value without an offset gets that of its own date: under New York time
    // "2027-01-05T07:00:00" becomes "2027-01-05T07:00:00-05:00".
    const clockIn = withOwnOffset(clock_in_picker);
    const clockOut = withOwnOffset(clock_out_picker);
    const total = totalHours(clockIn, clockOut, lunch);
    // A new object is needed, because a signal given the same reference again does not notify the
    // template.
    this.tc.set({
      ...card,
      clock_in: displayTime(clockIn),
      clock_out: displayTime(clockOut),
      clock_in_date: clockIn,
      clock_out_date: clockOut,
      total_hours: total,
    });
    this.total.set(total);
    // The approval takes its lunch from this signal and its total from the card, so both must
    // change in the same update.
    this.lunch_time.set(lunch);
    this.editError.set('');
    this.edittime.set(false);
  }

  rate(value: number): void {
    this.rating.set(value);
  }

  /** "Review": the notes and the rating go onto the card; the attestation shows. */
  gotoApproval(): void {
    const card = this.tc();
    if (!card) return;
    const { fm_note, rating_note } = this.feedbackForm.getRawValue();
    // The reason goes along only with a low rating: at 3 the typed text is kept, at 4 it becomes
    // empty even if the form still holds some.
    this.ratingNote = this.rating() < 4 ? rating_note : '';
    this.tc.set({ ...card, fm_note, rating_value: this.rating() });
    this.finalApproval.set(true);
  }

  /** "Submit": closes only once "approved" said yes; otherwise the attestation stays. */
  async submitApproval(): Promise<void> {
    const card = this.tc();
    // Ignores a second tap while a request is running, so one approval is not posted twice.
    if (!card || this.submitting()) return;
    this.submitting.set(true);
    try {
      // Read inside the try, so a rejection here also releases submitting.
      const employeeId = await this.auth.getUserId();
      const result = await this.clockApi.approveTimecard({
        booked_id: this.shift()?.['booked_id'],
        total_time: card.total_hours,
        clockin: card.clock_in_date,
        clockout: card.clock_out_date,
        fm_note: card.fm_note ?? '',
        lunch_time: this.lunch_time(),
        rating_value: card.rating_value ?? this.rating(),
        rating_note: this.ratingNote,
        employee_id: employeeId,
        manager_id: this.manager()?.manager_id,
      });
      if (result.ok) {
        // The catch keeps a failed dismissal from rejecting submitApproval(), since the approval
        // itself has already been accepted.
        await this.modals.dismiss({ dismissed: true }, undefined, TIMECARD_PAGE_ID).catch(() => false);
        return;
      }
      const text = clockAlertText(result.failure, GENERIC_FAILURE);
      // A null text means there is nothing to show for this failure.
      if (text !== null) await this.feedback.showShiftError(text);
    } finally {
      // Runs after success, failure or a thrown error, so "Submit" can be used again.
      this.submitting.set(false);
    }
  }
}
