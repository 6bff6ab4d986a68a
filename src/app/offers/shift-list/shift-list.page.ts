/*
 * Shows the open shifts near an applicant and searches again whenever a filter changes. Entering
 * the page loads the profile, then the stored choices, then runs the first search; the query needs
 * both, so that order matters. Later changes go through the options signal, which applyFilters()
 * reads, sends and writes back to the device. Answers are sorted here and land in the rows signal,
 * from which the cards are derived. A running search number decides which answer may still be
 * shown.
 */
import { PLACE_LINE } from '../../core/utils/address';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { add, chevronBack, funnelOutline, remove } from 'ionicons/icons';
import { ApplicantProfile } from '../../core/api/applicant-records.models';
import { FeedbackOverlaysService } from '../../core/ui/feedback-overlays.service';
import { ApplyLookups } from '../../core/api/apply-lookups';
import { ApplyRecords } from '../../core/api/apply-records';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { Clock } from '../../platform/clock';
import { shiftDay, timesOfDay, type NearbyShift } from '../../shifts';

import {
  DISTANCE_CHOICES,
  NearbyOrder,
  SORT_CHOICES,
  ShiftFilterOptions,
  TIME_COLORS,
  defaultFilterOptions,
  nearbyQuery,
  readFilterOptions,
  skillOf,
  sortNearby,
} from './shift-filter-options';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';

export const SEARCH_FAILED_TEXT = 'Something went wrong. Please try again or come back later.';

/** The local day `days` after the moment, as "yyyy-MM-dd". */
const isoDay = (time: number, days = 0): string => {
  // Local date parts are used because toISOString() would give the UTC day. setDate() carries over
  // month ends: January 29 plus 5 days becomes February 3. getMonth() counts from 0, hence the +
  // 1.
  const d = new Date(time);
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Open shifts around the applicant's desired place, with the filter sheet and the preview. */
@Component({
  selector: 'app-shift-list',
  standalone: false,
  templateUrl: './shift-list.page.html',
  styleUrl: './shift-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplicantShiftListPage {
  private readonly logger = inject(Logger);
  private readonly records = inject(ApplyRecords);
  private readonly lookups = inject(ApplyLookups);
  private readonly feedback = inject(FeedbackOverlaysService);
  private readonly storage = inject(StorageService);
  private readonly clock = inject(Clock);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  /**
   * Number of the latest search started; a search whose own number is lower has been overtaken.
   */
  private searches = 0;

  readonly placeLine = PLACE_LINE;
  readonly distanceChoices = DISTANCE_CHOICES;
  readonly sortChoices = SORT_CHOICES;
  readonly timeColors = TIME_COLORS;

  /**
   * Without a nurse type here, the skill reads "cna" until the profile has loaded.
   */
  readonly profile = signal<ApplicantProfile>({ applicant: {}, isLongTermCare: 1, isAcute: 0 });
  readonly options = signal<ShiftFilterOptions>(defaultFilterOptions());
  readonly rows = signal<NearbyShift[]>([]);
  readonly sheetOpen = signal(false);
  readonly pickerOpen = signal(false);
  readonly today = signal(isoDay(this.clock.now()));
  readonly minDate = signal(isoDay(this.clock.now(), 5));
  /**
   * Field initialisers run in order, so this must stay below "today", and "today" below the clock.
   */
  readonly pickerValue = signal(this.today());

  readonly skill = computed(() => skillOf(this.profile()));
  /**
   * Null when the stored distance is none of the offered ones, as with the default 30.
   */
  readonly distanceChoice = computed(() => DISTANCE_CHOICES.find((c) => c.value === this.options().distance)?.value ?? null);
  /**
   * Drops the three-character prefix of the time text: "D: 7:00 AM - 3:30 PM" becomes "7:00 AM -
   * 3:30 PM". A missing time gives an empty text.
   */
  readonly cards = computed(() => this.rows().map((row) => ({ row, times: timesOfDay(row), time: String(row.shift_time ?? '').slice(3) })));

  readonly day = shiftDay;

  constructor() {
    addIcons({ 'chevron-back': chevronBack, 'funnel-outline': funnelOutline, add, remove });
  }

  async ionViewWillEnter(): Promise<void> {
    // The list loads without the loader as well.
    await this.feedback.presentLoading().catch((error) => this.logger.warn('Loader not shown', error));
    try {
      this.profile.set(await this.records.getApplicantProfile());
      const stored = await this.storage.get(PlainKey.FILTER_OPTIONS);
      const options = readFilterOptions(stored);
      // On a first visit the defaults are written before any search. Null means nothing was
      // stored.
      if (stored === null) await this.storage.set(PlainKey.FILTER_OPTIONS, { ...options });
      this.options.set(options);
    } catch (error) {
      this.logger.error('Shift search not prepared', error);
      await this.feedback.showValidationToast(SEARCH_FAILED_TEXT);
      return;
    } finally {
      // Also runs after the early return above, so the loader closes on failure too.
      this.feedback.dismissLoader();
    }
    // Taken again on each entry, since Ionic can keep a page alive past midnight.
    const now = this.clock.now();
    this.today.set(isoDay(now));
    this.minDate.set(isoDay(now, 5));
    await this.applyFilters();
  }

  /** Searches with the current choices; only the latest search's answer is shown. */
  async applyFilters(): Promise<void> {
    // One snapshot serves both the query and the sort, even if the choices change while the answer
    // is awaited.
    const options = this.options();
    const search = ++this.searches;
    try {
      const answer = await this.lookups.getShiftsNearby(nearbyQuery(this.profile(), options));
      // Returning here still runs the finally block, which stores the current choices and not this
      // search's snapshot.
      if (search !== this.searches) return;
      this.rows.set(Array.isArray(answer) ? sortNearby(answer as NearbyShift[], options.order_by) : []);
    } catch (error) {
      if (search !== this.searches) return;
      this.logger.error('Nearby shifts not found', error);
      await this.feedback.showValidationToast(SEARCH_FAILED_TEXT);
    } finally {
      // The choices are kept even when the search failed; a late older search must not store its older ones.
      this.storage
        .set(PlainKey.FILTER_OPTIONS, { ...this.options() })
        .catch((error) => this.logger.error('Filter choices not stored', error));
    }
  }

  back(): void {
    void this.nav.navigateBack('/applicant/clinician');
  }

  openFilter(): void {
    this.sheetOpen.set(true);
    void this.applyFilters();
  }

  closeFilter(): void {
    this.sheetOpen.set(false);
  }

  /**
   * The index is the position in the time choices' table order. The array and the switched entry
   * are copied, because a signal compares by identity and would not report a change made in place.
   */
  toggleShiftType(index: number): void {
    this.change((o) => ({ ...o, shift_time_type: o.shift_time_type.map((c, i) => (i === index ? { ...c, isChecked: !c.isChecked } : c)) }));
  }

  decrementRate(): void {
    this.change((o) => ({ ...o, min_rate: Math.max(0, o.min_rate - 1) }));
  }

  incrementRate(): void {
    this.change((o) => ({ ...o, min_rate: o.min_rate + 1 }));
  }

  /**
   * Number() lets the text "25" match the choice 25. Values outside the list, and the one already
   * chosen, start no search.
   */
  setDistance(value: unknown): void {
    const choice = DISTANCE_CHOICES.find((c) => c.value === Number(value));
    if (choice && choice.value !== this.options().distance) this.change((o) => ({ ...o, distance: choice.value }));
  }

  setOrder(value: unknown): void {
    const choice = SORT_CHOICES.find((c) => c.value === value);
    if (choice && choice.value !== this.options().order_by) this.change((o) => ({ ...o, order_by: choice.value as NearbyOrder }));
  }

  /**
   * The picker may hand over a single text or a list, of which the first entry counts. It closes
   * in either case; without a usable day the choices stay as they are and no search starts.
   */
  updateDateFilter(event: { detail?: { value?: unknown } } | null | undefined): void {
    const value = event?.detail?.value;
    const day = Array.isArray(value) ? value[0] : value;
    this.pickerOpen.set(false);
    if (typeof day !== 'string' || day === '') return;
    this.pickerValue.set(day);
    this.change((o) => ({ ...o, shift_datestamp: day }));
  }

  /**
   * Resets the picker along with the choices and tries to store the defaults before searching. A
   * failed write is only reported, and the search still follows.
   */
  async clearFilter(): Promise<void> {
    const options = defaultFilterOptions();
    this.options.set(options);
    this.pickerValue.set(this.today());
    try {
      await this.storage.set(PlainKey.FILTER_OPTIONS, { ...options });
    } catch (error) {
      notStored(this.logger, 'Filter choices not stored')(error);
    }
    await this.applyFilters();
  }

  async openShiftPreview(row: NearbyShift): Promise<void> {
    // Imported on demand, so the preview's code loads when a card is first opened.
    const { ShiftPreviewPage } = await import('../../shifts/shift-preview/shift-preview.module');
    const modal = await this.modals.create({
      component: ShiftPreviewPage,
      componentProps: { shift: row, can_callout: true, from_list: true },
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'Shift Details' },
    });
    await modal.present();
  }

  /**
   * The signal is updated synchronously before applyFilters() reads it, so the new search carries
   * the change. The search is not awaited; quick changes overlap, and the search number sorts out
   * their answers.
   */
  private change(update: (options: ShiftFilterOptions) => ShiftFilterOptions): void {
    this.options.update(update);
    void this.applyFilters();
  }
}
