import { ErrorHandler, computed, inject, signal } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { ErrorMessage } from '../../core/errors/error-type';
import type { ManagerFacility } from '../../core/models/manager-records';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { ManagerApi } from '../api/manager-api';
import { isFailedRequest, loadFailureText } from '../manager-answers';
import { MessageBox } from './message-box';
import { hasPayRateRight } from './shift-form';
import {
  NO_RATES,
  NO_RATE_STATE,
  type RateState,
  amountOf,
  billCeiling,
  billOutOfBounds,
  boundsMessage,
  lookupBody,
  ratesAfterBillEdit,
  ratesAfterLookup,
  requestRates,
} from './shift-rates';

/** How a rate lookup ended. */
export type LookupOutcome = 'rates' | 'no-rates' | 'failed' | 'superseded';

/** What a lookup asks about, read from the form when it starts. */
export interface RateForm {
  facility: number | string | null;
  day: string;
  shiftTime: string;
  code: string;
  skill: string;
}

/**
 * The rate block of the shift form: the lookup with its turn counter and its errors, the special
 * bill rate and which rates the facility shows. Made by the page, in its injection context.
 */
export class ShiftRateBlock {
  private readonly storage = inject(StorageService);
  private readonly managerApi = inject(ManagerApi);
  private readonly messageBox = inject(MessageBox);
  private readonly toasts = inject(ToastController);
  private readonly errors = inject(ErrorHandler);

  readonly rates = signal<RateState>(NO_RATE_STATE);
  /** The special-rate switch. */
  readonly showRates = signal(false);
  readonly pay_rate_note = signal('');
  readonly editPayRate = signal(false);
  readonly payRatePermission = signal(false);
  readonly showPayRate = signal(false);
  readonly displaySpecialPayRate = signal(false);
  readonly rateError = signal('');
  private readonly lookupsRunning = signal(0);
  readonly gettingRates = computed(() => this.lookupsRunning() > 0);
  readonly billCeiling = computed(() => billCeiling(this.rates().margin));
  readonly showRatesRow = computed(() => (this.displaySpecialPayRate() && (this.rates().pay_rate ?? 0) > 0) || this.editPayRate());
  /** Tested as the pay rather than the ceiling, so an infinite ceiling never marks the field. */
  readonly billMarked = computed(() => {
    const r = this.rates();
    return (r.bill_rate ?? 0) < (r.min_bill_rate ?? 0) || (r.pay_rate ?? 0) > 150;
  });
  /** No creation may go out with these rates. */
  readonly blocksCreation = computed(() => {
    const r = this.rates();
    return this.gettingRates() || billOutOfBounds(r, r.bill_rate) || !r.bill_rate;
  });

  private lookupTurn = 0;

  constructor(private readonly form: () => RateForm) {}

  /** One rate lookup; only the latest one started writes the rates, and the buttons wait for all. */
  async lookup(): Promise<LookupOutcome> {
    const turn = ++this.lookupTurn;
    this.lookupsRunning.update((n) => n + 1);
    // The form as it stands when the lookup starts.
    const body = lookupBody(this.form());
    try {
      const user = await this.storage.get(StorageKey.USER);
      this.payRatePermission.set(hasPayRateRight(user?.['user_role'], user?.['manager_role']));
      const result = await this.managerApi.blockPayRate(body);
      if (turn !== this.lookupTurn) return 'superseded';
      if (!result.ok) {
        this.rates.set(NO_RATE_STATE);
        this.rateError.set(loadFailureText(result.failure, ErrorMessage.SERVER_MESSAGE));
        return 'failed';
      }
      this.rateError.set('');
      const current = this.rates();
      const next = ratesAfterLookup(result.value, { on: this.showRates(), pay: current.pay_rate, bill: current.bill_rate });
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

  /** A new date: the switch goes off first, so the new day's rates show at once. */
  reload(): Promise<LookupOutcome> {
    this.showRates.set(false);
    return this.lookup();
  }

  toggle(on: boolean): Promise<LookupOutcome> {
    this.showRates.set(on);
    return this.lookup();
  }

  onBillInput(value: unknown): void {
    this.rates.set(ratesAfterBillEdit(this.rates(), amountOf(value)));
  }

  async checkMinMax(value: unknown): Promise<void> {
    this.editPayRate.set(false);
    const bill = amountOf(value) ?? 0;
    const r = this.rates();
    if (!billOutOfBounds(r, bill)) return;
    const toast = await this.toasts.create({
      message: boundsMessage(r),
      duration: 3000,
      position: 'middle',
      mode: 'ios',
      color: 'primary',
    });
    await toast.present();
  }

  /** The rates a creation sends. */
  request(): ReturnType<typeof requestRates> {
    return requestRates(this.rates(), this.showRates(), this.pay_rate_note());
  }

  /** After a created shift: the special rate and its note go, the looked-up rates come back. */
  clear(): void {
    this.rates.update((r) => ({ ...r, pay_rate: null, bill_rate: null }));
    this.pay_rate_note.set('');
    this.showRates.set(false);
  }

  /** Whether the facility offers the special-rate switch; the switch goes off where it does not. */
  async updateDisplaySpecialPayRatesForFacility(facility: unknown, fallback: ManagerFacility[]): Promise<void> {
    const list = (await this.storage.get(PlainKey.VIEW_FACILITIES)) ?? fallback;
    const row = list.find((f) => String(f.facility_id) === String(facility));
    const shown = Number(row?.display_special_pay_rates) > 0;
    this.displaySpecialPayRate.set(shown);
    if (!shown) this.showRates.set(false);
  }

  /** Whether the facility's market shows the pay rate; an answer for a facility left since is dropped. */
  async getMarketDataByFacilityId(facilityId: unknown, current: () => unknown): Promise<void> {
    if (facilityId === null || facilityId === undefined) return;
    const facility = await this.managerApi.facility(facilityId);
    const marketId = facility.ok ? facility.value['market_id'] : undefined;
    if (marketId === undefined || marketId === null || marketId === '') {
      if (!facility.ok && isFailedRequest(facility.failure)) this.errors.handleError(facility.failure.cause);
      return;
    }
    const market = await this.managerApi.market(marketId);
    if (!market.ok) {
      if (isFailedRequest(market.failure)) this.errors.handleError(market.failure.cause);
      return;
    }
    if (facilityId === current()) this.showPayRate.set(market.value['show_fm_pay_rate'] === 1);
  }
}
