/*
 * Drives the clinician's profile screen: store slices are exposed as signals, and one Subject
 * carries each period change to the loads and the activity log. ngOnInit makes the subscriptions,
 * starts the celebrations and reads the period to begin with; entering the page reloads the
 * profile itself. A new period goes through setDatePeriod, which emits first and stores second. A
 * freshly uploaded photo is held locally and takes precedence over the stored one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewContainerRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronForward, createOutline, documentTextOutline, logOutOutline, cameraOutline, receiptOutline } from 'ionicons/icons';
import { Subject } from 'rxjs';
import { SessionService } from '../../core/server/session.service';
import { DateRangeFilter } from '../../core/employee/date-range-filter';
import { PaymentStatusLabel } from '../../core/employee/employee.models';
import { TimeslipSegment } from '../../core/models/timeslip-segment';
import { GetTotalCompletedShifts } from '../../core/state/milestones/milestones.actions';
import {
  GetClinicianAttendance,
  GetClinicianCompletedShifts,
  GetClinicianEarnings,
  GetClinicianProfile,
} from '../../core/state/profile/profile.actions';
import { ProfileState } from '../../core/state/profile/profile.state';
import { dateUtils } from '../../core/utils/date-utils';
import { profilePicture } from '../models/profile-picture';
import { actionsRunning } from '../payment-settings/running-actions';
import { ProfileCelebrations } from './profile-celebrations';
import { ProfilePageCalls } from './profile-page-calls';
import { ProfilePhoto } from './profile-photo';

/** The clinician's own profile: photo, celebrations, the period's activity and the links. */
@Component({
  selector: 'app-profile-v2',
  standalone: false,
  templateUrl: './profile-v2.page.html',
  styleUrl: './profile-v2.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ProfileCelebrations, ProfilePageCalls, ProfilePhoto],
})
export class ProfileV2Page implements OnInit {
  private readonly store = inject(Store);
  /**
   * Listed in the component's own providers, as are the photo and celebrations services, so these
   * instances belong to one page and are destroyed with it.
   */
  private readonly calls = inject(ProfilePageCalls);
  private readonly photo = inject(ProfilePhoto);
  private readonly auth = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /** The milestone cards and the confetti over them. */
  readonly celebrations = inject(ProfileCelebrations);

  /**
   * Anchors for views created in code. ngOnInit reads both, and a required query throws without a
   * match, so the template must hold them outside conditional blocks.
   */
  private readonly celebrationContainerHost = viewChild.required('celebrationContainerHost', { read: ViewContainerRef });
  private readonly confettiHost = viewChild.required('confettiHost', { read: ViewContainerRef });

  readonly profile = toSignal(this.store.select(ProfileState.profile), { initialValue: null });
  readonly earnings = toSignal(this.store.select(ProfileState.earnings), { initialValue: null });
  readonly attendance = toSignal(this.store.select(ProfileState.attendance), { initialValue: null });
  readonly shifts = toSignal(this.store.select(ProfileState.completedShifts), { initialValue: null });
  /**
   * Also covers the milestone total, which this class never dispatches; the celebrations receive
   * this signal when they start.
   */
  readonly loading = actionsRunning(
    GetClinicianProfile,
    GetClinicianAttendance,
    GetClinicianCompletedShifts,
    GetClinicianEarnings,
    GetTotalCompletedShifts,
  );

  readonly datePeriod = signal<DateRangeFilter | undefined>(undefined);
  readonly canAccessTaxForms = signal(false);
  readonly imageSelected = signal(false);
  readonly selectedFileUrl = signal('');
  /**
   * A plain Subject replays nothing: a period emitted before ngOnInit has subscribed is lost.
   */
  readonly period$ = new Subject<DateRangeFilter>();

  /**
   * Once a photo has been uploaded, a later profile reload doesn't change the picture, since
   * nothing here sets imageSelected back to false.
   */
  readonly picture = computed(() => (this.imageSelected() ? this.selectedFileUrl() : profilePicture(this.profile()?.photoUrl)));
  readonly hiredDate = computed(() => {
    // Parsing can give no date or an Invalid Date; both become null, so the template has a single
    // empty case to handle.
    const date = dateUtils.parseDateTime(this.profile()?.hiredDate);
    return date && !Number.isNaN(date.getTime()) ? date : null;
  });

  constructor() {
    addIcons({
      'chevron-forward': chevronForward,
      'create-outline': createOutline,
      'document-text-outline': documentTextOutline,
      'log-out-outline': logOutOutline,
      'camera-outline': cameraOutline,
      'receipt-outline': receiptOutline,
    });
  }

  ngOnInit(): void {
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed cannot find one itself.
    this.period$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((period) => {
      if (!period) return;
      // All three loads get the same period, so attendance, shifts and earnings describe the same
      // range.
      this.store.dispatch([new GetClinicianAttendance(period), new GetClinicianCompletedShifts(period), new GetClinicianEarnings(period)]);
    });
    this.celebrations.start({ cards: this.celebrationContainerHost(), confetti: this.confettiHost() }, this.loading);
    // Subscribed second, so for each emission the loads are dispatched before the event is logged.
    this.period$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((period) => this.calls.log('activity_filter', { period }));
    void this.takePeriod();
  }

  /**
   * Ionic calls this on every entry, also when a cached page is shown again and ngOnInit does not
   * run. The profile is therefore refreshed here, while the subscriptions stay single.
   */
  ionViewWillEnter(): void {
    void this.calls.clearUpdatesFlag();
    this.store.dispatch(new GetClinicianProfile());
    this.calls.log('app_browse_screen', { appBrowseScreen: 'profile' });
  }

  async setDatePeriod(period: DateRangeFilter): Promise<void> {
    // Subscribers run synchronously inside next(), so the loads start without waiting for storage,
    // and a failed write cannot stop them.
    this.period$.next(period);
    await this.calls.storePeriod(period);
  }

  navigateForward(path: string): void {
    void this.nav.navigateForward([path], { relativeTo: this.route });
  }

  async uploadProfilePicture(): Promise<void> {
    const url = await this.photo.upload();
    // Null leaves the picture as it was. Otherwise both signals are set in one synchronous run, so
    // no render falls between them.
    if (url === null) return;
    this.imageSelected.set(true);
    this.selectedFileUrl.set(url);
  }

  logOut(): void {
    void this.auth.logout();
  }

  logEarningsOpenEvent(segment: TimeslipSegment): void {
    // A segment without a label is logged under its own value.
    this.calls.log('earnings_open', { type: PaymentStatusLabel[segment] ?? segment });
  }

  /**
   * The awaits run in sequence: tax form access stays false until the period has been read. The
   * period is put in the signal only, not sent through period$, so this method itself starts no
   * load and logs no filter event.
   */
  private async takePeriod(): Promise<void> {
    this.datePeriod.set(await this.calls.period());
    this.canAccessTaxForms.set(await this.calls.taxFormsOn());
  }
}
