/*
 * Drives one shift's detail page from the route's query: each change of the query parameters
 * starts a load, and its outcome is written into signals from which label, footer and upload state
 * are computed. A load sets the details first, then updates the ticker, analytics and status bar
 * that depend on them, and last runs three follow-ups side by side. A run number lets a newer load
 * take over from an older one. Starting, completing and confirming arrival repeat the stored query
 * to show fresh data.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { positiveId } from '../../core/api/request-path';
import { TimeslipEntry } from '../../core/models/timeslip-entry';
import { StatusBarService } from '../../core/ui/status-bar.service';
import { Clock } from '../../platform/clock';
import { Logger } from '../../platform/logger';
import { barsAsTheyWere, notStored } from '../../platform/logged-only';
import { ShiftDetails } from '../models';
import { BookedActions } from './booked-actions';
import { SUGGESTED_SOURCE, ShiftContext, ShiftDetailsEvent, analyticsParams, marketOnly } from './details-analytics';
import { DetailsLoad, DetailsLoader, LoadError, loadErrorOf } from './details-loader';
import * as status from './details-status';
import { DetailsTracker, EventParams } from './details-tracker';
import { OfferActions } from './offer-actions';
import { isTimeslipPaid, showsTimeslipUpload } from './sections/timeslip-flags';
import { StartTicker } from './start-time';

/**
 * One shift of the employee: its status, pay and place, and what can be done with it now. The
 * page holds the shown state; the loader, the offer's and the booking's actions do the work.
 */
@Component({
  selector: 'app-shift-details-v2',
  standalone: false,
  templateUrl: './shift-details-v2.page.html',
  styleUrl: './shift-details-v2.page.scss',
  // The accept alert lives outside the page, so its few rules must reach it.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DetailsLoader],
})
export class ShiftDetailsV2Page implements OnInit, OnDestroy {
  private readonly logger = inject(Logger);
  private readonly route = inject(ActivatedRoute);
  private readonly loader = inject(DetailsLoader);
  private readonly tracker = inject(DetailsTracker);
  private readonly offer = inject(OfferActions);
  protected readonly booking = inject(BookedActions);
  private readonly statusBar = inject(StatusBarService);
  private readonly errors = inject(ErrorHandler);

  readonly details = signal<ShiftDetails | null>(null);
  readonly isLoading = signal(true);
  readonly isAvailable = signal(true);
  readonly loadError = signal<LoadError | null>(null);
  readonly shiftSuggestions = signal<ShiftDetails[]>([]);
  readonly timeslipData = signal<TimeslipEntry | null>(null);
  readonly shiftExistsOnSameDay = signal(false);
  readonly showETAButton = signal(false);
  readonly isETAButtonDisabled = signal(false);
  /**
   * Gets a function, not a value, so each tick reads the shift shown at that moment. For a start
   * at 15:00 today, 14:30 gives "Available Today at 2:50 PM"; at 14:50 the ten-minute lead is
   * reached, the text becomes "Start Now" and the ticker stops itself.
   */
  private readonly ticker = new StartTicker(inject(Clock), () => this.details());
  readonly availableAtTimeText = this.ticker.text;
  readonly canStartShift = this.ticker.canStart;
  readonly showRequirementsBanner = signal(false);
  readonly showLocationServiceBanner = signal(false);
  readonly busy = signal(false);

  readonly statusLabel = computed(() => status.statusLabel(this.details()));
  readonly statusColor = computed(() => status.statusColor(this.details()));
  readonly footer = computed(() => status.footerBlocks(this.details()));
  readonly showUpload = computed(() => showsTimeslipUpload(this.timeslipData()));
  readonly uploadDisabled = computed(() => isTimeslipPaid(this.timeslipData()));

  readonly defaultHref = this.tracker.defaultHref();
  shiftId?: string;
  /**
   * The same object goes to the tracker to be filled after each load that did not fail; its source
   * picks the suggestion variant of the events.
   */
  shiftContext: ShiftContext = this.tracker.openingContext();
  private analyticsData: EventParams = {};
  private query: ParamMap | null = null;
  /**
   * Number of the newest load; it only grows, and a load holding a lower number no longer owns the
   * page.
   */
  private loadRun = 0;
  /**
   * Loads still running, outdated ones included; at zero, whileBusy may end the spinner itself.
   */
  private reloading = 0;

  constructor() {
    // The query map emits its current value on subscribing, which starts the first load, and again
    // when the query changes under the same page. The subscription sits in the constructor because
    // takeUntilDestroyed without an argument needs an injection context; the field initialisers
    // have already run by then.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => void this.reload(params));
  }

  async ngOnInit(): Promise<void> {
    this.ticker.start();
    const banners = await this.loader.banners();
    this.showRequirementsBanner.set(banners.requirements);
    this.showLocationServiceBanner.set(banners.locationService);
  }

  ionViewWillEnter(): void {
    void this.applyStatusBar();
  }

  ngOnDestroy(): void {
    this.ticker.stop();
  }

  /** Loads the shift of the query again: the error's "Try Again". */
  retry(): void {
    if (this.query) void this.reload(this.query);
  }

  /**
   * Runs one load under its own number. If shift B is opened while A loads, A holds 1 and loadRun
   * is 2: A's outcome is dropped, and its finally leaves the spinner on for B. The reloading count
   * goes down in both cases, or whileBusy would wait for a load that has ended.
   */
  async reload(params: ParamMap): Promise<void> {
    const run = ++this.loadRun;
    this.query = params;
    this.isETAButtonDisabled.set(false);
    this.isLoading.set(true);
    this.shiftId = params.get('shiftId') ?? undefined;
    this.reloading++;
    try {
      const outcome = await this.loader.load({ shiftId: params.get('shiftId'), bookedId: params.get('bookedId') });
      // A newer load (another shift opened meanwhile) owns the page now.
      if (run !== this.loadRun) return;
      await this.apply(outcome);
    } finally {
      this.reloading--;
      if (run === this.loadRun) this.isLoading.set(false);
    }
  }

  private async apply(outcome: DetailsLoad): Promise<void> {
    let details: ShiftDetails | null = null;
    if (outcome.kind === 'failed') {
      this.logger.error('Error in reload:', outcome.error);
      this.loadError.set(loadErrorOf(outcome.error));
    } else {
      this.loadError.set(null);
      // Undefined leaves the timeslip already shown in place; null clears it.
      if (outcome.timeslip !== undefined) this.timeslipData.set(outcome.timeslip);
      details = outcome.kind === 'record' ? outcome.details : null;
    }
    this.details.set(details);
    if (outcome.kind !== 'failed') {
      // Comes after details.set, because the ticker reads the details signal when it refreshes.
      this.ticker.refresh();
      // Has to finish before the parameters are built, since they are taken from the same context
      // object.
      await this.tracker.fillContext(this.shiftContext);
      this.analyticsData = analyticsParams(details, this.shiftContext);
      this.log(this.shiftContext.source === SUGGESTED_SOURCE ? ShiftDetailsEvent.SUGGESTION_OPEN : ShiftDetailsEvent.VIEW);
    }
    this.isAvailable.set(details !== null);
    // A load that worked but brought no record means the shift is gone; a failed load says nothing
    // about that, so it logs no such event.
    if (!details && outcome.kind !== 'failed') this.log(ShiftDetailsEvent.TAKEN, marketOnly(this.shiftContext));
    await this.applyStatusBar();
    if (outcome.kind === 'failed') {
      // The error block offers a new load; the follow-ups would only fail beside it.
      this.shiftSuggestions.set([]);
      this.shiftExistsOnSameDay.set(false);
      this.showETAButton.set(false);
      return;
    }
    // Each follow-up stands alone: one failing leaves the others to run.
    await Promise.all([
      this.guard(() => this.applySuggestions()),
      this.guard(() => this.renew(this.shiftExistsOnSameDay, () => this.loader.sameDayShift(details))),
      this.guard(() => this.renew(this.showETAButton, () => this.loader.showEtaButton(details))),
    ]);
  }

  /** Hidden while the new answer is asked for. */
  private async renew(flag: WritableSignal<boolean>, find: () => Promise<boolean>): Promise<void> {
    flag.set(false);
    flag.set(await find());
  }

  /**
   * Awaiting inside the try catches a throw as well as a rejection, so one failing step does not
   * make Promise.all in apply reject early.
   */
  private async guard(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.errors.handleError(error);
    }
  }

  private async applySuggestions(): Promise<void> {
    if (!status.showSuggestions(this.details(), this.isAvailable())) {
      this.shiftSuggestions.set([]);
      return;
    }
    await this.loadSuggestions();
  }

  async loadSuggestions(): Promise<void> {
    // A query with only a bookedId leaves shiftId undefined, so the id then comes from the loaded
    // record. An empty list replaces the shown suggestions; a missing one leaves them.
    const list = await this.loader.suggestions(this.shiftId ?? this.details()?.shiftId);
    if (list) this.shiftSuggestions.set(list);
  }

  /**
   * Runs on entering the view as well as after a load, as another page may have recoloured the bar
   * meanwhile. Its own catch keeps a bar failure from ending apply before the follow-ups.
   */
  private async applyStatusBar(): Promise<void> {
    try {
      await this.statusBar.setStyle({ style: 'LIGHT' });
      await this.statusBar.setBackgroundColor({ color: status.statusBarColor(this.details()) });
    } catch (error) {
      barsAsTheyWere(this.logger, 'Could not update StatusBar')(error);
    }
  }

  private log(name: ShiftDetailsEvent, params: EventParams = this.analyticsData): void {
    this.tracker.log(name, params);
  }

  // Actions

  async openConfirmAccept(): Promise<void> {
    const details = this.details();
    if (!details || this.busy()) return;
    // The callback goes through accept, which checks the shift and busy again, since both may have
    // changed while the question was open.
    await this.offer.confirmAccept(details, () => void this.accept());
  }

  async accept(): Promise<void> {
    const details = this.details();
    const id = positiveId(details?.shiftId, 'shift id');
    if (!details || id === null || this.busy()) return;
    // Kept from before the awaits: a load running meanwhile would replace analyticsData, and the
    // event is to describe the offer as it was accepted.
    const before = this.analyticsData;
    await this.whileBusy(async () => {
      const booking = await this.offer.accept(id);
      if (!booking) return;
      await this.offer.booked();
      this.details.set(booking);
      // Caught here, so failed suggestions stop neither the event nor the opening of the booking.
      if (status.showSuggestions(booking, true)) await this.loadSuggestions().catch((error) => this.errors.handleError(error));
      this.log(this.shiftContext.source === SUGGESTED_SOURCE ? ShiftDetailsEvent.SUGGESTION_ACCEPT : ShiftDetailsEvent.ACCEPT, before);
      await this.offer.openBooking(booking);
    });
  }

  async decline(): Promise<void> {
    const details = this.details();
    const id = positiveId(details?.shiftId, 'shift id');
    if (!details || id === null || this.busy()) return;
    await this.whileBusy(async () => {
      if (!(await this.offer.decline(id))) return;
      // The event is chosen from the record captured before the awaits, so it fits the shift that
      // was declined even if another has loaded.
      this.log(details.isBlockBook ? ShiftDetailsEvent.BB_DECLINE : ShiftDetailsEvent.DECLINE);
      await this.offer.leaveDeclined();
    });
  }

  /** Sends the device's position as the arrival promise; one at a time. */
  async confirmETA(bookedId: unknown): Promise<void> {
    if (this.isETAButtonDisabled()) return;
    this.isETAButtonDisabled.set(true);
    this.isLoading.set(true);
    try {
      // A false answer skips the reload. There is no catch: an error reaches the caller after the
      // button and spinner are reset.
      if ((await this.booking.confirmEta(bookedId)) && this.query) await this.reload(this.query);
    } finally {
      this.isETAButtonDisabled.set(false);
      this.isLoading.set(false);
    }
  }

  async startNow(): Promise<void> {
    const details = this.details();
    if (!details) return;
    this.log(ShiftDetailsEvent.START);
    const welcome = await this.booking.start(details);
    // Null ends the start without a reload; another value, even an empty one, is kept until the
    // reload is over and then handed on.
    if (welcome === null) return;
    if (this.query) await this.reload(this.query);
    this.booking.welcomeLater(welcome);
  }

  async complete(): Promise<void> {
    const details = this.details();
    if (details && (await this.booking.complete(details)) && this.query) await this.reload(this.query);
  }

  async callOut(): Promise<void> {
    const details = this.details();
    if (!details) return;
    this.log(ShiftDetailsEvent.CALL_OUT);
    await this.booking.callOut(details);
  }

  onBackButtonClick(): void {
    this.offer.holdListUpdate().catch(notStored(this.logger, 'Could not hold the list update'));
    this.log(this.shiftContext.source === SUGGESTED_SOURCE ? ShiftDetailsEvent.SUGGESTION_CLOSE : ShiftDetailsEvent.CLOSE);
  }

  onExpand(): void {
    this.log(ShiftDetailsEvent.EXPAND);
  }

  onOpenMap(): void {
    this.log(ShiftDetailsEvent.OPEN_MAP);
  }

  /** Accept and decline hold the page; a failure goes to the global handler and the page is freed. */
  private async whileBusy(work: () => Promise<void>): Promise<void> {
    this.busy.set(true);
    this.isLoading.set(true);
    try {
      await work();
    } catch (error) {
      this.errors.handleError(error);
    } finally {
      this.busy.set(false);
      // A load that the action started (the booked shift) ends the spinner itself.
      if (this.reloading === 0) this.isLoading.set(false);
    }
  }
}
