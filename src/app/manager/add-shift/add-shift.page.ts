import { ChangeDetectionStrategy, Component, ErrorHandler, computed, inject, signal } from '@angular/core';
import { faCalendarPlus, faCircleNotch, faCog, faExclamationCircle, faExclamationTriangle } from '@fortawesome/free-solid-svg-icons';
import { LoadingController, NavController, ToastController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { addDays, format } from 'date-fns';
import { addIcons } from 'ionicons';
import { add, addCircle, copy, create as editIcon, list, removeCircle } from 'ionicons/icons';
import { isHttpFailure } from '../../core/api/http-failure';
import { ErrorClassifier } from '../../core/errors/error-classifier';
import { ErrorMessage } from '../../core/errors/error-type';
import type { ManagerFacility } from '../../core/models/manager-records';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { dateUtils } from '../../core/utils/date-utils';
import { MessageBox } from './message-box';
import { MultiDateSelector } from './multi-date-selector.component';
import {
  CREATED,
  type CreateShiftRequest,
  type FacilityNurse,
  MAX_DAYS,
  MAX_NURSE_COUNT,
  SHIFT_TIMES,
  type ShiftCodeOption,
  type ShiftTime,
  TIME_MINUTES,
  WARNING_NURSE_COUNT,
  convertTime,
  countInsertionAllowed,
  covidPicture,
  dayKeyOf,
  dayOf,
  determineResponseMessage,
  formDateOf,
  formatTime,
  shownTime,
  hasPayRateRight,
  noteHasPayWord,
  nursesWithSkill,
  pickerTime,
  shiftCodeOptions,
} from './shift-form';
import {
  NO_RATES,
  NO_RATE_STATE,
  type RateState,
  amountOf,
  billCeiling,
  billOutOfBounds,
  boundsMessage,
  lookupBody,
  rateRowOf,
  ratesAfterBillEdit,
  ratesAfterLookup,
  requestRates,
} from './shift-rates';
import { Logger } from '../../platform/logger';
import { ManagerApi } from '../api/manager-api';

export const PAY_WORD_WARNING =
  'If you are attempting to increase/boost the Pay Rate please use the "Special Pay Rate" button to raise the rate.';

/** How a rate lookup ended. */
export type LookupOutcome = 'rates' | 'no-rates' | 'failed' | 'superseded';

interface Refresher {
  complete(): unknown;
}

const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The manager's shift request form with its rate rules and the bulk creation. */
@Component({
  selector: 'app-add-shift',
  standalone: false,
  templateUrl: './add-shift.page.html',
  styleUrl: './add-shift.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddShiftPage {
  private readonly logger = inject(Logger);
  readonly titleIcon = faCalendarPlus;
  readonly spinnerIcon = faCircleNotch;
  readonly cogIcon = faCog;
  readonly warningIcon = faExclamationTriangle;
  readonly errorIcon = faExclamationCircle;
  readonly shiftTimes = SHIFT_TIMES;
  readonly minuteValues = TIME_MINUTES.join(',');
  readonly maxNurseCount = MAX_NURSE_COUNT;
  readonly warningNurseCount = WARNING_NURSE_COUNT;
  readonly shownTime = shownTime;
  readonly covidPicture = covidPicture;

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

  readonly rates = signal<RateState>(NO_RATE_STATE);
  readonly showRates = signal(false);
  readonly pay_rate_note = signal('');
  readonly editPayRate = signal(false);
  readonly payRatePermission = signal(false);
  readonly showPayRate = signal(false);
  readonly displaySpecialPayRate = signal(false);
  readonly rateError = signal('');
  private readonly lookupsRunning = signal(0);
  readonly gettingRates = computed(() => this.lookupsRunning() > 0);
  /** A creation or a bulk run is under way: one at a time. */
  readonly creating = signal(false);

  readonly minDate = signal('');
  readonly maxDate = signal('');
  readonly dateOpen = signal(false);
  readonly timeOpen = signal<'start' | 'end' | null>(null);
  readonly refreshAllowed = signal(true);

  readonly isNurseCountWarning = computed(() => {
    const n = this.nurse_count() ?? 0;
    return n > WARNING_NURSE_COUNT && n <= MAX_NURSE_COUNT;
  });
  readonly isNurseCountError = computed(() => (this.nurse_count() ?? 0) > MAX_NURSE_COUNT);
  readonly billCeiling = computed(() => billCeiling(this.rates().margin));
  readonly isAddShiftDisabled = computed(() => {
    const r = this.rates();
    return (
      this.gettingRates() ||
      this.creating() ||
      billOutOfBounds(r, r.bill_rate) ||
      !this.nurse_count() ||
      this.isNurseCountError() ||
      !r.bill_rate
    );
  });
  readonly showRatesRow = computed(() => (this.displaySpecialPayRate() && (this.rates().pay_rate ?? 0) > 0) || this.editPayRate());
  /** Tested as the pay rather than the ceiling, so an infinite ceiling never marks the field. */
  readonly billMarked = computed(() => {
    const r = this.rates();
    return (r.bill_rate ?? 0) < (r.min_bill_rate ?? 0) || (r.pay_rate ?? 0) > 150;
  });
  readonly chosenShiftTime = computed(() => SHIFT_TIMES.find((t) => t.code === this.shift_time()) ?? SHIFT_TIMES[0]!);

  private userId: unknown = null;
  private lookupTurn = 0;

  private readonly storage = inject(StorageService);
  private readonly managerApi = inject(ManagerApi);
  private readonly toasts = inject(ToastController);
  private readonly modals = inject(ModalController);
  private readonly loader = inject(LoadingController);
  private readonly nav = inject(NavController);
  private readonly errors = inject(ErrorHandler);
  private readonly messageBox = inject(MessageBox);

  constructor() {
    addIcons({ add, copy, list, 'add-circle': addCircle, 'remove-circle': removeCircle, create: editIcon });
    this.setDateRange();
  }

  ionViewWillEnter(): void {
    void this.loadData();
  }

  money(value: number | null): string {
    return money.format(value ?? 0);
  }

  dateText(): string {
    const day = dayOf(this.selectedDate());
    return day ? format(day, 'EEEE, MMMM d, y') : '';
  }

  pickerDate(): string {
    return dayKeyOf(this.selectedDate());
  }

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
    if (!list.length) {
      this.loading.set(false);
      return;
    }
    if (this.selectedFacility() === null) this.selectedFacility.set(list[0]!.facility_id);
    await this.updateTimes();
  }

  doRefresh(refresher: Refresher): void {
    void this.loadData();
    this.setDateRange();
    refresher.complete();
  }

  onScroll(scrollTop: number): void {
    this.refreshAllowed.set(scrollTop <= 0);
  }

  chooseFacility(value: unknown): void {
    if (value === null || value === undefined || value === this.selectedFacility()) return;
    this.selectedFacility.set(value as number | string);
    void this.updateTimes();
  }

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
    const codes = this.loadCodes();
    const row = this.facilityRow();
    if (row) {
      this.start_time.set(convertTime(row[this.chosenShiftTime().start]));
      this.end_time.set(convertTime(row[this.chosenShiftTime().end]));
      const skills = [...new Set((row.skills ?? []).map(String))];
      this.skills.set(skills);
      this.selectedSkill.set(skills[0] ?? '');
    }
    void this.getMarketDataByFacilityId(this.selectedFacility());
    void this.getAvailableNurses();
    // The lookup must name a code of this facility, so it waits for the code list.
    await codes;
    await this.getPayRates();
  }

  private async loadCodes(): Promise<void> {
    const facility = this.selectedFacility();
    const answer = await this.managerApi.adminRead('view_facilities', [['user_id', this.userId ?? '']]);
    if (facility !== this.selectedFacility()) return;
    const list = typeof answer === 'object' && answer !== null ? (answer as { ary_facility?: unknown }).ary_facility : undefined;
    this.codeOptions.set([]);
    if (!Array.isArray(list)) {
      if (isHttpFailure(answer)) this.errors.handleError(answer);
      return;
    }
    void this.storage.set(PlainKey.FACILITIES, list).catch((error: unknown) => this.logger.error(error));
    const row = list.find((f) => String(f?.facility_id) === String(facility));
    const { options, first } = shiftCodeOptions(row?.shift_code);
    this.codeOptions.set(options);
    this.selectedCode.set(first);
  }

  async getAvailableNurses(): Promise<void> {
    this.loading.set(true);
    this.bb_nurse_id.set(null);
    try {
      await this.updateDisplaySpecialPayRatesForFacility();
      const facility = this.selectedFacility();
      const skill = this.selectedSkill();
      const answer = await this.managerApi.adminRead('get_all_fac_nurses', [['facility_id', facility ?? '']]);
      const list = typeof answer === 'object' && answer !== null ? (answer as { nurse_list?: unknown }).nurse_list : undefined;
      if (Array.isArray(list)) this.nurses.set(nursesWithSkill(list, skill));
      else if (isHttpFailure(answer)) this.errors.handleError(answer);
    } finally {
      this.loading.set(false);
    }
  }

  async updateDisplaySpecialPayRatesForFacility(): Promise<void> {
    const list = (await this.storage.get(PlainKey.VIEW_FACILITIES)) ?? this.facilities();
    const row = list.find((f) => String(f.facility_id) === String(this.selectedFacility()));
    const shown = Number(row?.display_special_pay_rates) > 0;
    this.displaySpecialPayRate.set(shown);
    if (!shown) this.showRates.set(false);
  }

  async getMarketDataByFacilityId(facilityId: unknown): Promise<void> {
    if (facilityId === null || facilityId === undefined) return;
    const firstRow = (answer: unknown): Record<string, unknown> | undefined => {
      const data = typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
      const row = Array.isArray(data) ? data[0] : undefined;
      return typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : undefined;
    };
    const facility = await this.managerApi.facility(facilityId);
    const marketId = firstRow(facility)?.['market_id'];
    if (marketId === undefined || marketId === null || marketId === '') {
      if (isHttpFailure(facility)) this.errors.handleError(facility);
      return;
    }
    const market = await this.managerApi.market(marketId);
    const row = firstRow(market);
    if (!row) {
      if (isHttpFailure(market)) this.errors.handleError(market);
      return;
    }
    if (facilityId === this.selectedFacility()) this.showPayRate.set(row['show_fm_pay_rate'] === 1);
  }

  /** One rate lookup; only the latest one started writes the rates, and the buttons wait for all. */
  async getPayRates(): Promise<LookupOutcome> {
    const turn = ++this.lookupTurn;
    this.lookupsRunning.update((n) => n + 1);
    // The form as it stands when the lookup starts.
    const body = lookupBody({
      facility: this.selectedFacility(),
      day: dayKeyOf(this.selectedDate()),
      shiftTime: this.shift_time(),
      code: this.selectedCode(),
      skill: this.selectedSkill(),
    });
    try {
      const user = await this.storage.get(StorageKey.USER);
      this.payRatePermission.set(hasPayRateRight(user?.['user_role'], user?.['manager_role']));
      const reply = await this.managerApi.blockPayRate(body);
      if (turn !== this.lookupTurn) return 'superseded';
      if (isHttpFailure(reply)) {
        this.rates.set(NO_RATE_STATE);
        this.rateError.set(ErrorClassifier.getErrorMessage(reply) ?? ErrorMessage.SERVER_MESSAGE);
        return 'failed';
      }
      this.rateError.set('');
      const current = this.rates();
      const next = ratesAfterLookup(rateRowOf(reply), { on: this.showRates(), pay: current.pay_rate, bill: current.bill_rate });
      this.rates.set(next);
      if (next.pay_rate === null) {
        this.messageBox.show(NO_RATES);
        return 'no-rates';
      }
      return 'rates';
    } finally {
      this.lookupsRunning.update((n) => n - 1);
    }
  }

  getSinglePayRate(_date: string): Promise<LookupOutcome> {
    return this.getPayRates();
  }

  /** A new date: the switch goes off first, so the new day's rates show at once. */
  reloadRates(): Promise<LookupOutcome> {
    this.showRates.set(false);
    return this.getPayRates();
  }

  toggleRates(on: boolean): Promise<LookupOutcome> {
    this.showRates.set(on);
    return this.getPayRates();
  }

  confirmDate(value: unknown): void {
    this.dateOpen.set(false);
    const day = dayOf(Array.isArray(value) ? value[0] : value);
    if (!day) return;
    this.selectedDate.set(formDateOf(day));
    void this.reloadRates();
  }

  timeValue(which: 'start' | 'end'): string {
    const time = which === 'start' ? this.start_time() : this.end_time();
    return `${this.pickerDate()}T${time || '00:00'}`;
  }

  confirmTime(which: 'start' | 'end', value: unknown): void {
    this.timeOpen.set(null);
    const time = pickerTime(value);
    if (!time) return;
    (which === 'start' ? this.start_time : this.end_time).set(time);
  }

  onBillInput(value: unknown): void {
    this.rates.set(ratesAfterBillEdit(this.rates(), amountOf(value)));
  }

  checkMinMax(value: unknown): void {
    this.editPayRate.set(false);
    const bill = amountOf(value) ?? 0;
    const r = this.rates();
    if (billOutOfBounds(r, bill)) void this.toast(boundsMessage(r), 'middle', { mode: 'ios', color: 'primary' });
  }

  onCountInput(event: InputEvent): void {
    const field = event.target as HTMLInputElement | null;
    if (!countInsertionAllowed(field?.value ?? '', this.nurse_count(), event.data)) event.preventDefault();
  }

  setCount(text: string): void {
    this.nurse_count.set(text === '' ? null : Number(text));
  }

  increment(): void {
    this.nurse_count.set((this.nurse_count() ?? 0) + 1);
  }

  decrement(): void {
    const next = (this.nurse_count() ?? 0) - 1;
    this.nurse_count.set(next <= 0 ? 1 : next);
  }

  async noteCharacters(): Promise<void> {
    if (!noteHasPayWord(this.shift_note())) return;
    await this.toast(PAY_WORD_WARNING, 'middle');
    this.shift_note.set('');
  }

  buildRequest(): CreateShiftRequest {
    const rates = requestRates(this.rates(), this.showRates(), this.pay_rate_note());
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

  /** One creation; true when the shift was created. Only a created shift resets the form. */
  async addShift(options: { action?: string; follow?: boolean; reset?: boolean } = {}): Promise<boolean> {
    const { action = 'create_mobile', follow = false, reset = true } = options;
    const alone = !this.creating();
    this.creating.set(true);
    try {
      const day = dayKeyOf(this.selectedDate());
      const reply = await this.managerApi.createShift(action, this.buildRequest());
      const outcome = determineResponseMessage(reply);
      const created = outcome === CREATED;
      // The shift exists: a reset that fails must not hide that.
      if (created && reset) await this.reset().catch((error: unknown) => this.logger.error(error));
      await this.toast(outcome, 'bottom', { cssClass: 'orvish_toast' });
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
    const modal = await this.modals.create({
      component: MultiDateSelector,
      componentProps: { selectedDates: [dateUtils.toDateKey(new Date())] },
      cssClass: 'transparent-modal bottom-sheet',
      htmlAttributes: { 'aria-label': 'Choose the shift dates' },
      backdropDismiss: true,
      initialBreakpoint: 0.65,
      breakpoints: [0, 0.65],
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<{ bulkSelectedDates?: unknown }>();
    const dates = Array.isArray(data?.bulkSelectedDates) ? data.bulkSelectedDates : [];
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
        this.selectedDate.set(formDateOf(day));
        // A date without rates would go out with empty rates: it is left out.
        if ((await this.getSinglePayRate(this.selectedDate())) !== 'rates') {
          everyDate = false;
          continue;
        }
        if (!(await this.addShift({ action: 'create_mobile', follow: false, reset: false }))) everyDate = false;
      }
    } finally {
      await loading.dismiss();
      this.creating.set(false);
    }
    if (everyDate) await this.reset();
  }

  /** The date chooser of a duplication is open: a second one must not open over it. */
  private choosingDates = false;

  async reset(): Promise<void> {
    this.shift_note.set('');
    this.rates.update((r) => ({ ...r, pay_rate: null, bill_rate: null }));
    this.pay_rate_note.set('');
    this.nurse_count.set(1);
    this.showRates.set(false);
    this.selectedDate.set(formDateOf(new Date()));
    await this.getAvailableNurses();
    await this.getPayRates();
  }

  private facilityRow(): ManagerFacility | undefined {
    return this.facilities().find((f) => String(f.facility_id) === String(this.selectedFacility()));
  }

  private async toast(
    message: string,
    position: 'top' | 'middle' | 'bottom',
    extra: { cssClass?: string; mode?: 'ios'; color?: string } = {},
  ): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, position, ...extra });
    await toast.present();
  }
}
