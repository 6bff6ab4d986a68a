/*
 * Loads the stored application into signals for start date, days and call window, lets the
 * applicant edit them, and saves them as three posts in one go. The loaded record is kept beside
 * the signals: submit() merges the edits into it, takes over an id from the reply, and hands it to
 * the up-next decision once the save is through. A load has to come before edits and submit, since
 * the posted ids come from the record. Dates are handled as local calendar days throughout, never
 * as UTC instants.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { ApplyRecords } from '../../core/api/apply-records';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageService } from '../../core/storage/storage.service';
import { Clock } from '../../platform/clock';
import { StepProfile, WorkAvail, withValues } from '../steps/application.models';
import { stepPosts } from '../api/step-posts';
import { StepSaver } from '../steps/step-saver.service';
import { StepLoad } from '../steps/step-load';
import { currentPath, stepAt } from '../steps/step-table';
import { UP_NEXT_COPIES } from '../steps/up-next';
import { UpNextService } from '../steps/up-next.service';
import {
  CALL_WINDOWS,
  DayButton,
  LATEST_START,
  isAnyTime,
  loadedDays,
  postedDate,
  postedDays,
  shownDate,
  startsAsap,
  storedStartDate,
  week,
} from './best-time-model';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';

/** The id of a work-availability answer, at its top level or in its `data`. */
function replyId(reply: unknown): unknown {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const top = (reply as { id?: unknown }).id;
  // Null and empty text count as no id, so { id: '', data: { id: 7101 } } gives 7101; a 0 would be
  // returned as it is.
  if (top !== undefined && top !== null && top !== '') return top;
  const data = (reply as { data?: unknown }).data;
  return typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : undefined;
}

/** Last step of the personal section: when the applicant can start and when to call them. */
@Component({
  selector: 'app-best-time',
  standalone: false,
  templateUrl: './best-time.page.html',
  styleUrl: './best-time.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BestTimePage implements ViewWillEnter {
  private readonly logger = inject(Logger);
  private readonly records = inject(ApplyRecords);
  private readonly storage = inject(StorageService);
  private readonly saver = inject(StepSaver);
  private readonly upNextService = inject(UpNextService);
  private readonly router = inject(Router);
  private readonly clock = inject(Clock);

  readonly step = stepAt('applicant/best-time');
  readonly copy = UP_NEXT_COPIES.personal;
  readonly windows = CALL_WINDOWS;
  readonly latestStart = LATEST_START;
  /** The sheet's header also names it for screen readers. */
  readonly callSheet = { header: 'Best time to call' };

  /**
   * Field initializers run in order, so `clock` has to stay declared above this line: today()
   * reads it.
   */
  readonly fmt_startDate = signal<Date>(this.today());
  readonly asap = signal(true);
  readonly dow = signal<DayButton[]>(week(() => true));
  readonly bestTimeToCall = signal<string | undefined>(undefined);
  readonly datePickerOpen = signal(false);
  readonly saving = signal(false);
  // The main button posts the loaded record: locked until it is in.
  readonly load = new StepLoad(() => this.loadProfileData());
  readonly upNext = signal(false);
  readonly percProfComp = signal('');
  readonly percLtcDocsComp = signal<unknown>(0);

  /**
   * Stands in until the first load, so code that reads `profile.applicant` finds an object.
   */
  private profile: StepProfile = { applicant: {}, isLongTermCare: 1, isAcute: 0, work_availability: { startdate: '' } };
  /**
   * Turns true at the end of the first load that succeeds and is not set back on later visits.
   */
  private loaded = false;

  constructor() {
    addIcons({ 'calendar-outline': calendarOutline });
  }

  get no_pref(): boolean {
    return isAnyTime(this.dow());
  }

  get shownStart(): string {
    return shownDate(this.fmt_startDate());
  }

  get pickedStart(): string {
    return postedDate(this.fmt_startDate());
  }

  get earliestStart(): string {
    return postedDate(this.today());
  }

  ionViewWillEnter(): void {
    this.upNext.set(false);
    void this.load.run();
  }

  async loadProfileData(): Promise<void> {
    // Nothing is assigned before this call resolves, so a failed load leaves the signals and the
    // earlier record as they were.
    const profile = (await this.records.getApplicantProfile()) as StepProfile;
    profile.applicant ??= {};
    const availability: WorkAvail = profile.work_availability ?? { startdate: '' };
    // Attached even when the record had none, because submit() writes the start date and the new
    // id into this same object.
    profile.work_availability = availability;
    this.profile = profile;
    const start = storedStartDate(availability.startdate);
    // Without a readable stored date both signals keep their values, on a first load today and "As
    // soon as possible".
    if (start) {
      this.fmt_startDate.set(start);
      // A past date turns the toggle on but stays in `fmt_startDate`: a stored 2027-01-01 opened
      // on January 2 is posted as 2027-01-01 unless the applicant changes it.
      this.asap.set(startsAsap(start, this.clock.date()));
    }
    this.dow.set(loadedDays(availability.weekdays));
    const call = profile.applicant.bestTimeToCall;
    this.bestTimeToCall.set(typeof call === 'string' && call !== '' ? call : undefined);
    this.loaded = true;
  }

  /** "As soon as possible" on: the start becomes now; off: nothing until a date is picked. */
  allowEdit(event: Event): void {
    const on = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.asap.set(on);
    // Switching off keeps the date last held. The time of day set here does no harm, as only the
    // day is shown and posted.
    if (on) this.fmt_startDate.set(this.clock.date());
  }

  /** "Any Time" on chooses every day, off clears them; before the record is in it changes nothing. */
  allowBestTimeEdit(event: Event): void {
    const toggle = event.target as { checked?: boolean } | null;
    if (!this.loaded) {
      // The control has already flipped itself, so its state is put back to match the unchanged
      // days.
      if (toggle) toggle.checked = this.no_pref;
      return;
    }
    const on = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.dow.set(week(() => on));
  }

  updateDOW(abbr: string): void {
    // Makes a new array and a new object for the flipped day: the signal sees a change, and a list
    // that submit() has already taken is not altered.
    this.dow.update((days) => days.map((d) => (d.abbr === abbr ? { ...d, val: !d.val } : d)));
  }

  openDatePicker(): void {
    this.datePickerOpen.set(true);
  }

  /** The picker's "Confirm": its value is a calendar day ("yyyy-MM-dd"), taken as local. */
  pickStart(value: string): void {
    // Text that does not start with a date leaves the start unchanged, and the picker closes
    // either way.
    const picked = storedStartDate(value);
    if (picked) this.fmt_startDate.set(picked);
    this.datePickerOpen.set(false);
  }

  chooseWindow(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.bestTimeToCall.set(typeof value === 'string' ? value : undefined);
  }

  async submit(): Promise<void> {
    // A second tap during a save stops here, so the three posts are not sent twice in parallel.
    if (this.saving() || !this.load.gate()) return;
    const days = this.dow();
    // Not awaited: a failed local write goes to its handler and does not hold up the posts.
    this.storage.set(PlainKey.DAYS_TO_CONTACT, days).catch(notStored(this.logger, 'Could not store the days to contact'));
    const profile = this.profile;
    const availability = (profile.work_availability ??= { startdate: '' });
    const locationPath = currentPath(this.router.url);
    profile.locationPath = locationPath;
    // Goes into the page's own record before the save. If the save fails the value stays there,
    // and the next attempt works it out again from the signal.
    availability.startdate = postedDate(this.fmt_startDate());
    // With no window in the signal, the loaded value is used, so saving does not drop what the
    // record held.
    const bestTimeToCall = this.bestTimeToCall() ?? profile.applicant.bestTimeToCall;
    this.saving.set(true);
    try {
      await this.saver.save({
        posts: [
          stepPosts.application(withValues({ id: profile.id, locationPath })),
          stepPosts.workAvail(
            withValues({
              id: availability.id,
              applicantId: profile.applicantId,
              startdate: availability.startdate,
              weekdays: postedDays(days),
            }),
            (reply) => {
              // Runs once this post is through, even if another one fails, so a retry already
              // sends the new id. A reply without an id keeps the current one.
              const id = replyId(reply);
              if (id !== undefined && id !== null && id !== '') availability.id = id as number | string;
            },
          ),
          stepPosts.applicant(withValues({ bestTimeToCall, id: profile.applicant.id })),
        ],
        // The copy is shallow: it shares `work_availability` with the page's record, which is how
        // an id from the reply gets into the stored profile.
        profile: () => ({ ...profile, applicant: { ...profile.applicant, bestTimeToCall } }),
        progress: () => [],
        then: () => this.calculateProgress(),
      });
    } finally {
      // Unlocks the button after a failure as well, so the applicant can try again.
      this.saving.set(false);
    }
  }

  async calculateProgress(): Promise<void> {
    const decision = await this.upNextService.calculateProgress('personal', this.profile);
    this.percProfComp.set(decision.figure);
    // Undefined when the decision comes without figures, which is why the signal is typed unknown.
    this.percLtcDocsComp.set(decision.figures?.percentLtcDocs);
    this.upNext.set(decision.show);
  }

  nextStep(choice: string): void {
    this.upNext.set(false);
    // A refused navigation leaves the step, which keeps working.
    this.upNextService.nextStep(choice).catch((error) => this.logger.error(error));
  }

  private today(): Date {
    // Local midnight built from date parts, so the day is the one on the applicant's calendar.
    const now = this.clock.date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }
}
