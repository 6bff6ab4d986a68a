/*
 * Runs the manager's home screen: it picks a day and shift time for the shift list, shows the
 * facilities with their overtime switches, and turns notifications on or off. Each entry to the
 * view reads the stored user and then the facilities; a pull to refresh repeats only the second
 * part. The facility list is both shown and written to storage. Each switch sends the opposite of
 * the value the page holds, and guards set before the first await keep a repeated tap from sending
 * twice.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { faCircleNotch } from '@fortawesome/free-solid-svg-icons';
import { NavController, ToastController } from '@ionic/angular';
import { format, parse, startOfToday } from 'date-fns';
import { addIcons } from 'ionicons';
import { business, list, notifications, notificationsOffOutline, people, time, today } from 'ionicons/icons';
import { PlatformInfo } from '../../platform/platform-info';
import { AuthStorage } from '../../core/auth/auth-storage';
import type { ManagerFacility } from '../../core/models/manager-records';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { StatusBarService } from '../../core/ui/status-bar.service';
import { ImpersonateLauncher } from '../impersonate/impersonate-launcher';
import { GENERIC_FAILURE, failureMessage, loadFailureText } from '../manager-answers';
import { SHIFT_TIME_OPTIONS, homeUserOf } from './home-user';
import { Logger } from '../../platform/logger';
import { ManagerApi } from '../api/manager-api';

/**
 * Shown for every failed overtime switch, whatever the cause; the other failures use the shared
 * texts.
 */
export const OVERTIME_FAILURE = 'An error occurred. Please try again.';
const NAVY = '#11243c';

/**
 * The one part of Ionic's refresher used here, so a test can pass a plain object.
 */
interface Refresher {
  complete(): unknown;
}

/** The manager's first screen: the day and shift time to open, overtime per facility, the bell. */
@Component({
  selector: 'app-shifts',
  standalone: false,
  templateUrl: './shifts.page.html',
  styleUrl: './shifts.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShiftsPage {
  private readonly logger = inject(Logger);
  readonly spinnerIcon = faCircleNotch;
  /** ISO text of the local midnight of the chosen day. */
  readonly selectedDay = signal(startOfToday().toISOString());
  readonly shiftTime = signal('ALL');
  readonly maxDay = `${new Date().getFullYear() + 1}-12-31`;
  /**
   * Null until the first load has read the stored user; after that only the switch changes it.
   */
  readonly notificationsOn = signal<boolean | null>(null);
  readonly canSignInAsClinician = signal(false);
  readonly fullName = signal('');
  readonly facilities = signal<ManagerFacility[]>([]);
  readonly facilityCount = signal(0);
  readonly loading = signal(false);
  readonly loadError = signal('');
  readonly refreshAllowed = signal(true);
  readonly dateOpen = signal(false);
  /** Facilities whose overtime switch waits for its answer: one request per box at a time. */
  readonly overtimePending = signal<readonly unknown[]>([]);
  /**
   * Set and cleared around the whole request in switchNotifications; a plain field is enough
   * because the template cannot read a private member.
   */
  private notifying = false;

  private readonly storage = inject(StorageService);
  private readonly authStorage = inject(AuthStorage);
  private readonly managerApi = inject(ManagerApi);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(NavController);
  private readonly platform = inject(PlatformInfo);
  private readonly statusBar = inject(StatusBarService);
  private readonly impersonate = inject(ImpersonateLauncher);

  constructor() {
    // Registers the icons by name, so templates can refer to them by these keys without fetching
    // image files.
    addIcons({ people, notifications, 'notifications-off-outline': notificationsOffOutline, business, today, time, list });
  }

  /** Runs on the first show and on every return to the tab (the page stays alive between tabs). */
  ionViewWillEnter(): void {
    this.setBars();
    void this.loadFacilities();
  }

  dayText(): string {
    return format(new Date(this.selectedDay()), 'EEEE, MMMM d, y');
  }

  /** The picker's value: the chosen day as "yyyy-MM-dd". */
  pickerValue(): string {
    return format(new Date(this.selectedDay()), 'yyyy-MM-dd');
  }

  /** The picker may hand back a date or a date-time; either way its calendar day becomes the local midnight. */
  confirmDay(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    // Text shorter than "yyyy-MM-dd" cannot hold a day, so the earlier choice stays.
    if (typeof text !== 'string' || text.length < 10) return;
    // "2027-03-09T14:20:00" is cut to "2027-03-09" and read as local midnight. The Date
    // constructor would take the bare date as UTC, which is the day before in zones west of it.
    const day = parse(text.slice(0, 10), 'yyyy-MM-dd', new Date());
    if (!Number.isNaN(day.getTime())) this.selectedDay.set(day.toISOString());
  }

  chooseShiftTime(value: unknown): void {
    // Only a value from the option list is taken, so the route built in viewShifts never carries
    // an unknown one.
    if (typeof value === 'string' && SHIFT_TIME_OPTIONS.some((o) => o.value === value)) this.shiftTime.set(value);
  }

  viewShifts(): void {
    // The day goes into the route as the full ISO text of local midnight, not as a bare date.
    void this.nav.navigateForward(['/app-manager', 'shift-list', this.selectedDay(), this.shiftTime()]);
  }

  openProfile(): void {
    void this.nav.navigateForward('/app-manager/profile');
  }

  openSignInAsClinician(): void {
    void this.openImpersonateModal(true);
  }

  /** The sheet's code loads on its first opening. */
  openImpersonateModal(open: boolean): Promise<void> {
    return this.impersonate.openImpersonateModal(open);
  }

  onScroll(scrollTop: number): void {
    // Pulling is allowed only at the very top; the offset can drop below 0 when the content
    // bounces, which still counts as the top.
    this.refreshAllowed.set(scrollTop <= 0);
  }

  refresh(refresher: Refresher): void {
    void this.fetchFacilities(refresher);
  }

  async loadFacilities(): Promise<void> {
    const user = homeUserOf(await this.storage.get(StorageKey.USER));
    this.canSignInAsClinician.set(user.canSignInAsClinician);
    // Only the first load takes the flag from storage; later entries keep what the page already
    // shows.
    if (this.notificationsOn() === null) this.notificationsOn.set(user.notificationsOn);
    this.fullName.set(user.fullName);
    await this.fetchFacilities();
  }

  /** A load that brings no list keeps the stored one (the board reads it) and says why. */
  async fetchFacilities(refresher?: Refresher): Promise<void> {
    this.loading.set(true);
    try {
      const userId = await this.authStorage.getUserId();
      const result = await this.managerApi.overtimeFacilities(userId);
      if (result.ok) {
        // Stored before the signals change: if the write fails, the catch reports it and the list
        // on screen stays as it was.
        await this.storage.set(PlainKey.VIEW_FACILITIES, result.value);
        this.facilities.set(result.value);
        this.facilityCount.set(result.value.length);
        this.loadError.set('');
      } else if (result.failure.kind !== 'expired') {
        this.loadError.set(loadFailureText(result.failure));
      }
    } catch (error) {
      this.logger.error(error);
      this.loadError.set(GENERIC_FAILURE);
    } finally {
      this.loading.set(false);
      // Runs on every outcome, since the pull spinner stays open until complete is called; loads
      // not started by a pull have no refresher.
      refresher?.complete();
    }
  }

  /** The box shows the server's value after the reload, not the tap; a failure puts it back. */
  async switchOvertime(facility: ManagerFacility, box?: { checked: boolean }): Promise<void> {
    // Anything other than 1, a missing status included, counts as off.
    const current = Number(facility.ot_status) === 1 ? 1 : 0;
    if (this.overtimePending().includes(facility.facility_id)) {
      // The tap has already changed the box on screen, so it is set back by hand to the facility's
      // known value.
      if (box) box.checked = current === 1;
      return;
    }
    // No await lies between the check above and this line, so two quick taps cannot both pass. A
    // new array is made each time because a signal compares by identity and would miss a change in
    // place.
    this.overtimePending.update((ids) => [...ids, facility.facility_id]);
    try {
      await this.sendOvertime(facility, current, box);
    } finally {
      // Removes only this facility, as others may still be waiting; the mark covers the reload
      // too, because sendOvertime awaits it.
      this.overtimePending.update((ids) => ids.filter((id) => id !== facility.facility_id));
    }
  }

  isOvertimePending(facility: ManagerFacility): boolean {
    return this.overtimePending().includes(facility.facility_id);
  }

  private async sendOvertime(facility: ManagerFacility, current: number, box?: { checked: boolean }): Promise<void> {
    const status = 1 - current;
    // A rejection becomes null, so it takes the same path below as a result that is not ok.
    const result = await this.managerApi.switchOvertime(facility.facility_id, status).catch(() => null);
    if (!result?.ok) {
      if (box) box.checked = current === 1;
      await this.toast(OVERTIME_FAILURE);
      return;
    }
    const message = result.value.message;
    // A missing or blank message gives "", which skips the toast but not the reload.
    const text = typeof message === 'string' || typeof message === 'number' ? String(message).trim() : '';
    if (text) await this.toast(text);
    // The facility object is not changed here; its new ot_status arrives with this reload.
    await this.fetchFacilities();
  }

  /** One switch at a time: a tap while the last one waits for its answer does nothing. */
  async switchNotifications(): Promise<void> {
    if (this.notifying) return;
    this.notifying = true;
    try {
      await this.sendNotifications();
    } finally {
      this.notifying = false;
    }
  }

  private async sendNotifications(): Promise<void> {
    const user = await this.storage.get(StorageKey.USER);
    // Without a stored user there is no user id to send, so the tap does nothing.
    if (!user) return;
    // Null, before the first load, counts as off, so the request would then ask for on.
    const on = this.notificationsOn() === true;
    const result = await this.managerApi.adminAction('notify_flag', { user_id: user.user_id, notify_status: on ? 0 : 1 }).catch(() => null);
    // Null stands for two cases, success and a rejected call, which is why result.ok is tested
    // again below.
    const failure = result?.ok ? null : (result?.failure ?? null);
    // Expired: the logout is under way.
    if (failure?.kind === 'expired') return;
    if (!result?.ok) {
      // Only a refusal has a text of its own.
      await this.toast(failure?.kind === 'refused' ? failureMessage(failure) : GENERIC_FAILURE);
      return;
    }
    // Reached only after the server accepted, so a failed switch has nothing to undo.
    this.notificationsOn.set(!on);
    // Stored as a boolean, which homeUserOf reads as well as 0 and 1, so the next start shows the
    // same state.
    await this.storage.set(StorageKey.USER, { ...user, notify_status: !on });
    await this.toast(`Notifications are now ${on ? 'OFF' : 'ON'}`);
  }

  private setBars(): void {
    // The bars are set only on mobile; a rejection from either call is swallowed, so it cannot
    // surface as an unhandled one or hold up the load.
    if (!this.platform.is('mobile')) return;
    void this.statusBar.setStyle({ style: 'DARK' }).catch(() => undefined);
    void this.statusBar.setBackgroundColor({ color: NAVY }).catch(() => undefined);
  }

  private async toast(message: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration: 3000, position: 'top' });
    await toast.present();
  }
}
