import { Location } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ErrorHandler, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@app/modals';
import { Store } from '@ngxs/store';
import { isSameDay, isSameMonth, isValid } from 'date-fns';
import { Clock } from '../../platform/clock';
import { PlatformInfo } from '../../platform/platform-info';
import { DocumentService } from '../../core/documents/document.service';
import { EmployeeStatusService } from '../../core/employee-status/employee-status.service';
import { BackgroundGeolocationService } from '../../core/location/background-geolocation.service';
import { BookedShift } from '../../core/models';
import { OnboardingService } from '../../core/onboarding/onboarding.service';
import { DeviceReportService } from '../../core/device/device-report.service';
import { AppPermissionsService } from '../../core/device/app-permissions.service';
import { GetClinicianProfile } from '../../core/state/profile/profile.actions';
import { ProfileState } from '../../core/state/profile/profile.state';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { CalendarOptions, CalendarView, DayConfig } from '../../kit/calendar';
import { ScheduleService } from '../schedule.service';
import { selectionAfterMove, shiftsOnDay, dayMarks, toStoredBookings, workingNowBookedId } from './schedule-rules';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';

/** The Schedule tab's calendar of booked shifts with the selected day's list; made anew on every entry. */
@Component({
  selector: 'app-schedule',
  standalone: false,
  templateUrl: './schedule.page.html',
  styleUrl: './schedule.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchedulePage implements OnInit {
  private readonly logger = inject(Logger);
  private readonly schedule = inject(ScheduleService);
  private readonly onboarding = inject(OnboardingService);
  private readonly employeeStatus = inject(EmployeeStatusService);
  private readonly documents = inject(DocumentService);
  private readonly permissions = inject(AppPermissionsService);
  private readonly deviceReport = inject(DeviceReportService);
  private readonly backgroundLocation = inject(BackgroundGeolocationService);
  private readonly storage = inject(StorageService);
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly platform = inject(PlatformInfo);
  private readonly errors = inject(ErrorHandler);
  private readonly clock = inject(Clock);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly allShifts = signal<BookedShift[]>([]);
  readonly selectedDateShifts = signal<BookedShift[]>([]);
  readonly selectedDate = signal<Date>(this.clock.date());
  readonly daysConfig = signal<DayConfig[]>([]);
  readonly calendarOptions = signal<Partial<CalendarOptions>>({ initialView: 'month', weekStart: 0 });
  readonly isLoading = signal(true);
  readonly isShiftsInfoLoading = signal(false);
  /** The last applied month load lost its answer. */
  readonly monthFailed = signal(false);
  readonly showRequirementsBanner = signal(false);
  readonly showStatusChanged = signal(false);
  readonly nonCompliantBannerText = signal<string | undefined>(undefined);
  readonly nonCompliantBannerPhone = signal<string | undefined>(undefined);
  readonly nonCompliantBannerEmail = signal<string | undefined>(undefined);
  readonly nonCompliantBannerSMS = signal<string | undefined>(undefined);
  readonly dueDocumentCount = signal(0);
  readonly useNewProfile = signal(false);
  readonly profile = this.store.selectSignal(ProfileState.profile);

  /** Of overlapping month loads only the latest one asked for is applied. */
  private loadSeq = 0;

  ngOnInit(): void {
    this.init().catch((error) => this.errors.handleError(error));
  }

  async init(): Promise<void> {
    if (this.platform.is('android')) this.promptLocationPermission();
    const asked = this.route.snapshot.queryParamMap.get('selected-date');
    if (asked) {
      const date = new Date(asked);
      this.selectedDate.set(isValid(date) ? date : this.clock.date());
    }
    this.isLoading.set(true);
    await Promise.all([
      this.onboarding.fetchAndUpdateRequirements().catch((error) => this.errors.handleError(error)),
      this.loadShifts(this.selectedDate()),
    ]);
    this.showRequirementsBanner.set(await this.onboarding.isShowRequirementsBanner().catch(() => false));
    await this.checkEmployeeStatus();
    this.useNewProfile.set(true);
    // Refreshed behind the page, which shows without it; the next entry asks again.
    this.store.dispatch(new GetClinicianProfile()).subscribe({ error: (error) => this.logger.error(error) });
    const view = await this.storage.get(StorageKey.SCHEDULE_CALENDAR_VIEW).catch(() => null);
    this.calendarOptions.set({ initialView: view === 'week' ? 'week' : 'month', weekStart: 0 });
    this.isLoading.set(false);
    this.cdr.markForCheck();
    this.deviceReport
      .updateDeviceInfo()
      .catch(() => undefined)
      .finally(() => this.logger.info('Device Information updated.'));
  }

  /** Loads the month that holds `date`. A lost answer stores nothing and says so in the list. */
  async loadShifts(date: Date): Promise<void> {
    const seq = ++this.loadSeq;
    this.isShiftsInfoLoading.set(true);
    const { shifts, failed } = await this.schedule.loadMonth(date);
    if (seq !== this.loadSeq) return;
    this.monthFailed.set(failed);
    this.daysConfig.set(dayMarks(shifts));
    this.allShifts.set(shifts);
    this.selectedDateShifts.set(shiftsOnDay(shifts, this.selectedDate()));
    if (!isSameDay(this.selectedDate(), date)) {
      const { selectedDate, dayShifts } = selectionAfterMove(shifts, date);
      this.selectedDate.set(selectedDate);
      this.selectedDateShifts.set(dayShifts);
    }
    const stored = toStoredBookings(shifts);
    if (!failed) await this.storage.set(PlainKey.GET_BOOKEDSHIFTS_FOR_MONTH, stored);
    if (seq !== this.loadSeq) return;
    this.isShiftsInfoLoading.set(false);
    this.cdr.markForCheck();
    if (failed) return;
    const working = workingNowBookedId(stored, this.clock.date());
    if (working !== null)
      this.storage.set(PlainKey.CLOCKEDIN_BOOKEDID, working).catch(notStored(this.logger, 'Could not store the booking worked now'));
    if (stored.length) this.checkLocationAfterLoad();
  }

  onViewDateChanged(date: Date): void {
    const now = this.clock.date();
    if (isSameMonth(date, now)) {
      this.selectedDate.set(now);
      void this.loadShifts(now);
    } else {
      void this.loadShifts(date);
    }
  }

  onSelectedDateChanged(day: Date): void {
    this.selectedDate.set(day);
    const path = this.router.url.split('?')[0];
    this.location.replaceState(path, new URLSearchParams({ 'selected-date': day.toISOString() }).toString());
    this.selectedDateShifts.set(shiftsOnDay(this.allShifts(), day));
  }

  onPresentationChanged(view: CalendarView): void {
    this.storage.set(StorageKey.SCHEDULE_CALENDAR_VIEW, view).catch(notStored(this.logger, 'Could not store the calendar view'));
  }

  async reset(event: Event): Promise<void> {
    try {
      await this.loadShifts(this.selectedDate());
      await this.checkEmployeeStatus();
    } finally {
      await (event.target as HTMLIonRefresherElement | null)?.complete?.();
    }
  }

  onUpdateShifts(): void {
    void this.loadShifts(this.selectedDate());
  }

  /** No clinician profile, or a failed check, shows no status card. */
  async checkEmployeeStatus(): Promise<void> {
    try {
      const info = await this.employeeStatus.checkEmployeeStatus();
      this.showStatusChanged.set(info?.showStatusChanged ?? false);
      this.nonCompliantBannerText.set(info?.nonCompliantBannerText);
      this.nonCompliantBannerPhone.set(info?.nonCompliantBannerPhone);
      this.nonCompliantBannerEmail.set(info?.nonCompliantBannerEmail);
      this.nonCompliantBannerSMS.set(info?.nonCompliantBannerSMS);
      const { due } = await this.documents.getMissingDocumentCount();
      this.dueDocumentCount.set(due);
    } catch (error) {
      this.showStatusChanged.set(false);
      this.errors.handleError(error);
    }
  }

  private checkLocationAfterLoad(): void {
    this.permissions
      .checkPermissions()
      .then((permissions) => {
        const state = permissions.Geolocation.state;
        this.logger.info('Location permission: ' + state);
        if (state === 'granted') return this.backgroundLocation.refreshSchedule();
        this.promptLocationPermission();
        return undefined;
      })
      // The calendar works without it; the next load of the month checks again.
      .catch((error) => this.logger.error(error));
  }

  /** Explains the location permission once while it is granted, and on every trigger while it is not. */
  promptLocationPermission(): void {
    // The prompt only explains: a failed one comes back at the next trigger.
    this.showLocationPrompt().catch((error) => this.logger.error(error));
  }

  private async showLocationPrompt(): Promise<void> {
    const permissions = await this.permissions.checkPermissions();
    const viewed = await this.storage.get(PlainKey.GEO_WARNING_VIEWED);
    const open = await this.modals.getTop();
    if ((permissions.Geolocation.state === 'granted' && viewed === true) || open) return;
    const { WhyPage } = await import('../../shell/why/why.module');
    const modal = await this.modals.create({
      component: WhyPage,
      componentProps: { permissionType: 'Geolocation' },
      htmlAttributes: { 'aria-label': 'Location services' },
    });
    await modal.present();
    await modal.onDidDismiss();
    await this.storage.set(PlainKey.GEO_WARNING_VIEWED, true);
  }
}
