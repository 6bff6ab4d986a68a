/*
 * Holds a shift request as signals, keeps the choices that depend on one another in step, and
 * builds the request body from them. Entering the page reads the user and the stored facilities,
 * then refreshes codes, times, skills, clinicians and rates for the chosen facility. The rate
 * block and the creation object get callbacks instead of values, so they see the form as it stands
 * when they call. Many reads run side by side without being awaited; the rate lookup of a facility
 * refresh is the one that has to wait, because it needs the new shift code.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { faCalendarPlus, faCircleNotch } from '@fortawesome/free-solid-svg-icons';
import { ToastController } from '@ionic/angular';
import { addDays, format } from 'date-fns';
import { addIcons } from 'ionicons';
import { add, copy, list } from 'ionicons/icons';
import type { ManagerFacility } from '../../core/models/manager-records';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { dateUtils } from '../../core/utils/date-utils';
import { FacilityChoicesClient } from './facility-choices.client';
import { countTooHigh } from './nurse-count.component';
import { ShiftCreation } from './shift-creation';
import { type LookupOutcome, ShiftRateBlock } from './shift-rate-block';
import {
  type CreateShiftRequest,
  type FacilityNurse,
  MAX_DAYS,
  SHIFT_TIMES,
  type ShiftCodeOption,
  type ShiftTime,
  TIME_MINUTES,
  convertTime,
  dayKeyOf,
  dayOf,
  formDateOf,
  formatTime,
  shownTime,
  noteHasPayWord,
  pickerTime,
} from './shift-form';

export const PAY_WORD_WARNING =
  'If you are attempting to increase/boost the Pay Rate please use the "Special Pay Rate" button to raise the rate.';

interface Refresher {
  complete(): unknown;
}

/** The manager's shift request form with its rate rules and the bulk creation. */
@Component({
  selector: 'app-add-shift',
  standalone: false,
  templateUrl: './add-shift.page.html',
  styleUrl: './add-shift.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddShiftPage {
  readonly titleIcon = faCalendarPlus;
  readonly spinnerIcon = faCircleNotch;
  readonly shiftTimes = SHIFT_TIMES;
  readonly minuteValues = TIME_MINUTES.join(',');
  readonly shownTime = shownTime;

  readonly facilities = signal<ManagerFacility[]>([]);
  readonly selectedFacility = signal<number | string | null>(null);
  readonly selectedDate = signal(formDateOf(new Date()));
  readonly shift_time = signal<ShiftTime>('D');
  readonly start_time = signal('10:00');
  readonly end_time = signal('15:00');
  readonly skills = signal<string[]>([]);
  readonly selectedSkill = signal('');
  readonly codeOptions = signal<ShiftCodeOption[]>([]);
  readonly selectedCode = signal('');
  readonly nurses = signal<FacilityNurse[]>([]);
  readonly bb_nurse_id = signal<number | string | null>(null);
  readonly nurse_count = signal<number | null>(1);
  readonly shift_note = signal('');
  readonly loading = signal(false);

  readonly minDate = signal('');
  readonly maxDate = signal('');
  readonly dateOpen = signal(false);
  readonly timeOpen = signal<'start' | 'end' | null>(null);
  readonly refreshAllowed = signal(true);

  /**
   * An empty count and 0 both disable the button, as does anything past the maximum: with a
   * maximum of 25, 26 blocks and 25 passes. A computed runs lazily, so it may name `rateBlock` and
   * `creating`, which are assigned further down.
   */
  readonly isAddShiftDisabled = computed(
    () => this.rateBlock.blocksCreation() || this.creating() || !this.nurse_count() || countTooHigh(this.nurse_count()),
  );
  readonly chosenShiftTime = computed(() => SHIFT_TIMES.find((t) => t.code === this.shift_time()) ?? SHIFT_TIMES[0]!);

  /**
   * Null until loadData has read the stored user; used for the shift code read and as `user_id` in
   * the request.
   */
  private userId: unknown = null;

  private readonly storage = inject(StorageService);
  private readonly toasts = inject(ToastController);
  private readonly choices = inject(FacilityChoicesClient);

  readonly rateBlock = new ShiftRateBlock(() => ({
    facility: this.selectedFacility(),
    day: dayKeyOf(this.selectedDate()),
    shiftTime: this.shift_time(),
    code: this.selectedCode(),
    skill: this.selectedSkill(),
  }));
  /**
   * Must be assigned before `creating` below, since field initializers run in order and that one
   * reads from it.
   */
  readonly creation = new ShiftCreation({
    request: () => this.buildRequest(),
    date: () => this.selectedDate(),
    setDate: (date) => this.selectedDate.set(date),
    lookupRates: () => this.getPayRates(),
    reset: () => this.reset(),
  });
  readonly creating = this.creation.creating;

  constructor() {
    addIcons({ add, copy, list });
    this.setDateRange();
  }

  /**
   * Ionic keeps a page alive in its stack, so this hook, unlike ngOnInit, runs again on a return
   * and picks up changed facilities.
   */
  ionViewWillEnter(): void {
    void this.loadData();
  }

  dateText(): string {
    const day = dayOf(this.selectedDate());
    return day ? format(day, 'EEEE, MMMM d, y') : '';
  }

  pickerDate(): string {
    return dayKeyOf(this.selectedDate());
  }

  /**
   * Runs again with every load, so a page that stays open past midnight gets a fresh first and
   * last day.
   */
  setDateRange(): void {
    const today = new Date();
    this.minDate.set(dateUtils.toDateKey(today));
    this.maxDate.set(dateUtils.toDateKey(addDays(today, MAX_DAYS)));
  }

  async loadData(): Promise<void> {
    this.setDateRange();
    this.loading.set(true);
    this.codeOptions.set([]);
    const user = await this.storage.get(StorageKey.USER);
    this.userId = user?.user_id ?? null;
    const list = (await this.storage.get(PlainKey.VIEW_FACILITIES)) ?? [];
    this.facilities.set(list);
    // Without facilities no refresh follows, so `loading` must be cleared here. Otherwise
    // getAvailableNurses, started by updateTimes, clears it.
    if (!list.length) {
      this.loading.set(false);
      return;
    }
    // Fills in the first facility when none is chosen yet; on a later entry the manager's choice
    // stays.
    if (this.selectedFacility() === null) this.selectedFacility.set(list[0]!.facility_id);
    await this.updateTimes();
  }

  /**
   * Closes the pull-down indicator at once instead of waiting for the load, which goes on behind
   * it and is tracked by `loading`.
   */
  doRefresh(refresher: Refresher): void {
    void this.loadData();
    this.setDateRange();
    refresher.complete();
  }

  /**
   * Pulling to refresh is allowed at the very top. The test is `<= 0` because an elastic
   * overscroll can report a negative position.
   */
  onScroll(scrollTop: number): void {
    this.refreshAllowed.set(scrollTop <= 0);
  }

  /**
   * Choosing the same facility again is ignored; a refresh would reset the times, the skill and
   * the chosen clinician.
   */
  chooseFacility(value: unknown): void {
    if (value === null || value === undefined || value === this.selectedFacility()) return;
    this.selectedFacility.set(value as number | string);
    void this.updateTimes();
  }

  /**
   * Reruns the whole facility refresh, because the start and end times depend on the shift time.
   * The skill therefore falls back to the facility's first one and the chosen clinician is
   * cleared.
   */
  chooseShiftTime(value: unknown): void {
    const choice = SHIFT_TIMES.find((t) => t.code === value);
    if (!choice) return;
    this.shift_time.set(choice.code);
    void this.updateTimes();
  }

  chooseSkill(value: unknown): void {
    if (typeof value !== 'string') return;
    this.selectedSkill.set(value);
    void this.getAvailableNurses();
    void this.getPayRates();
  }

  chooseCode(value: unknown): void {
    if (value === null || value === undefined) return;
    this.selectedCode.set(String(value));
    void this.getPayRates();
  }

  /** The facility refresh; resolves when its rate lookup, which waits for the codes, has ended. */
  async updateTimes(): Promise<void> {
    this.bb_nurse_id.set(null);
    this.skills.set([]);
    // Started first and awaited last, so the clinicians and market data load alongside the codes.
    const codes = this.loadCodes();
    const row = this.facilityRow();
    if (row) {
      // The chosen shift time holds the names of the two row fields to read, so one facility row
      // serves every shift time.
      this.start_time.set(convertTime(row[this.chosenShiftTime().start]));
      this.end_time.set(convertTime(row[this.chosenShiftTime().end]));
      // A Set keeps first-seen order: RN, RN, LPN becomes RN, LPN, and RN is selected.
      const skills = [...new Set((row.skills ?? []).map(String))];
      this.skills.set(skills);
      this.selectedSkill.set(skills[0] ?? '');
    }
    void this.rateBlock.getMarketDataByFacilityId(this.selectedFacility(), this.selectedFacility);
    void this.getAvailableNurses();
    // The lookup must name a code of this facility, so it waits for the code list.
    await codes;
    await this.getPayRates();
  }

  private async loadCodes(): Promise<void> {
    // The signal itself is passed as the getter for the current facility, which lets the client
    // tell a late answer. Undefined then leaves the newer facility's codes alone, while null, a
    // failed read, empties the options and keeps the selected code.
    const codes = await this.choices.shiftCodes(this.userId, this.selectedFacility(), this.selectedFacility);
    if (codes === undefined) return;
    this.codeOptions.set(codes?.options ?? []);
    if (codes) this.selectedCode.set(codes.first);
  }

  /**
   * Drops the chosen clinician first, as the new list may not contain that person. A null answer
   * leaves the previous list in place, and `loading` ends even when a call throws.
   */
  async getAvailableNurses(): Promise<void> {
    this.loading.set(true);
    this.bb_nurse_id.set(null);
    try {
      await this.rateBlock.updateDisplaySpecialPayRatesForFacility(this.selectedFacility(), this.facilities());
      const nurses = await this.choices.nurses(this.selectedFacility(), this.selectedSkill());
      if (nurses) this.nurses.set(nurses);
    } finally {
      this.loading.set(false);
    }
  }

  /**
   * The picker may hand over a list, of which the first entry counts. A value that is no date
   * closes the picker and changes nothing else.
   */
  confirmDate(value: unknown): void {
    this.dateOpen.set(false);
    const day = dayOf(Array.isArray(value) ? value[0] : value);
    if (!day) return;
    this.selectedDate.set(formDateOf(day));
    void this.rateBlock.reload();
  }

  /**
   * Joins day and time into the picker's local form: 2025-03-05 and 10:00 give 2025-03-05T10:00,
   * and an empty time becomes 00:00.
   */
  timeValue(which: 'start' | 'end'): string {
    const time = which === 'start' ? this.start_time() : this.end_time();
    return `${this.pickerDate()}T${time || '00:00'}`;
  }

  confirmTime(value: unknown): void {
    // Read before the picker is closed, because the same signal says which of the two times is
    // being edited.
    const which = this.timeOpen();
    this.timeOpen.set(null);
    const time = pickerTime(value);
    if (!time || !which) return;
    (which === 'start' ? this.start_time : this.end_time).set(time);
  }

  async noteCharacters(): Promise<void> {
    if (!noteHasPayWord(this.shift_note())) return;
    const toast = await this.toasts.create({ message: PAY_WORD_WARNING, duration: 3000, position: 'middle' });
    await toast.present();
    // Empties the whole note, not just the matching word, once the toast is up.
    this.shift_note.set('');
  }

  buildRequest(): CreateShiftRequest {
    const rates = this.rateBlock.request();
    const nurse = this.bb_nurse_id();
    return {
      user_id: this.userId,
      shift_date: this.selectedDate(),
      facility_id: this.selectedFacility(),
      nurse_count: this.nurse_count(),
      shift_skill: this.selectedSkill(),
      shift_time: this.shift_time(),
      shift_code: this.selectedCode().trim(),
      start_time: formatTime(this.start_time()),
      end_time: formatTime(this.end_time()),
      shift_note: this.shift_note(),
      nurse_id: nurse !== null && nurse !== '' ? nurse : null,
      pay_rate: rates.pay_rate,
      bill_rate: rates.bill_rate,
      pay_rate_note: rates.pay_rate_note,
      holiday_flag: rates.holiday_flag,
    };
  }

  /**
   * Facility, shift time, skill, code and times stay for the next request. The date goes back to
   * today, so the rates are looked up again at the end.
   */
  async reset(): Promise<void> {
    this.shift_note.set('');
    this.rateBlock.clear();
    this.nurse_count.set(1);
    this.selectedDate.set(formDateOf(new Date()));
    await this.getAvailableNurses();
    await this.getPayRates();
  }

  getPayRates(): Promise<LookupOutcome> {
    return this.rateBlock.lookup();
  }

  /**
   * Compares as text, so a facility id of 12 matches a chosen value of "12".
   */
  private facilityRow(): ManagerFacility | undefined {
    return this.facilities().find((f) => String(f.facility_id) === String(this.selectedFacility()));
  }

  onAddShiftClick(): Promise<boolean> {
    return this.creation.onAddShiftClick();
  }

  addShiftAndView(): Promise<boolean> {
    return this.creation.addShiftAndView();
  }

  addShiftAndDuplicate(): Promise<void> {
    return this.creation.addShiftAndDuplicate();
  }
}
