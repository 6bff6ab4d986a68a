import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ToastController } from '@ionic/angular';
import { AuthStorage } from '../../core/auth/auth-storage';
import { GENERAL_FAILURE_TEXT, failureShown } from '../account-answers/account-answers';
import {
  ANYTIME_END,
  ANYTIME_START,
  DEFAULT_END,
  DEFAULT_START,
  convertToSimpleTimeString,
  formatTime,
  isContactAnytime,
  isInvalidWindow,
  pickerTime,
  twelveHourText,
} from './preference-times';
import { ProfileApi } from '../api/profile-api';

export const FLAG_FIELDS = ['vacation_mode', 'favorite_facilities', 'allow_push_notifications', 'allow_sms', 'allow_phone'] as const;
export type FlagField = (typeof FLAG_FIELDS)[number];
export type Flags = Partial<Record<FlagField, 0 | 1>>;

/** The record of the contact-preferences route, as read and as sent. */
export interface ContactPreferences extends Flags {
  start_time?: string;
  end_time?: string;
}

type TimeName = 'start' | 'end';
type LoadState = 'loading' | 'ready' | 'failed';

interface Shown {
  flags: Flags;
  startTime: string;
  endTime: string;
}

export const INVALID_WINDOW_TEXT = 'Start time must be less than end time';
export const LOAD_FAILED_TEXT = 'Your preferences could not be loaded. Please come back later.';

/** When and how the office may contact the employee; each change is saved at once. */
@Component({
  selector: 'app-preferences',
  standalone: false,
  templateUrl: './preferences.page.html',
  styleUrl: './preferences.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferencesPage {
  private readonly profileApi = inject(ProfileApi);
  private readonly auth = inject(AuthStorage);
  private readonly toasts = inject(ToastController);

  readonly flags = signal<Flags>({});
  readonly startTime = signal(DEFAULT_START);
  readonly endTime = signal(DEFAULT_END);
  readonly contactAnytime = signal(true);
  readonly loadState = signal<LoadState>('loading');
  readonly openSheet = signal<TimeName | null>(null);
  readonly twelveHourText = twelveHourText;
  readonly loadFailedText = LOAD_FAILED_TEXT;
  readonly channels: ReadonlyArray<{ field: FlagField; label: string }> = [
    { field: 'allow_push_notifications', label: 'App Push Notifications' },
    { field: 'allow_sms', label: 'Text Messages' },
    { field: 'allow_phone', label: 'Phone' },
  ];
  readonly sheets: ReadonlyArray<{ name: TimeName; label: string }> = [
    { name: 'start', label: 'From time' },
    { name: 'end', label: 'To time' },
  ];

  /** What the back office holds as far as this page knows: the loaded record, then each accepted post. */
  private lastSaved: Shown = { flags: {}, startTime: DEFAULT_START, endTime: DEFAULT_END };
  /** The window before the sheet now open changed it. */
  private lastValid = { start: DEFAULT_START, end: DEFAULT_END };
  private posting = false;
  private changedWhilePosting = false;
  private loads = 0;

  ionViewWillEnter(): void {
    void this.load();
  }

  flag(field: FlagField): boolean {
    return this.flags()[field] === 1;
  }

  /** Every control waits for a loaded record; vacation mode holds all the others. */
  get controlsDisabled(): boolean {
    return this.loadState() !== 'ready';
  }

  get othersDisabled(): boolean {
    return this.controlsDisabled || this.flag('vacation_mode');
  }

  get timesDisabled(): boolean {
    return this.othersDisabled || this.contactAnytime();
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    if (this.loadState() !== 'ready') this.loadState.set('loading');
    const record = await this.fetchPreferencesData(await this.auth.getUserId());
    // A later entry's load wins over one still under way.
    if (load !== this.loads) return;
    if (!record) {
      this.loadState.set('failed');
      return;
    }
    this.setPreferencesData(record);
    this.loadState.set('ready');
  }

  /** The record, or undefined when it could not be read. */
  async fetchPreferencesData(userId: number | null): Promise<ContactPreferences | undefined> {
    if (userId === null) return undefined;
    const result = await this.profileApi.contactPreferences(userId);
    return result.ok ? (result.value as ContactPreferences) : undefined;
  }

  /** Shows a loaded record; nothing of it is sent back. */
  setPreferencesData(record: ContactPreferences): void {
    const flags: Flags = {};
    for (const field of FLAG_FIELDS) {
      const value = record[field] as unknown;
      // An absent flag shows as off and stays out of the posts until the user sets it.
      if (value !== undefined && value !== null) flags[field] = value === 1 || value === '1' || value === true ? 1 : 0;
    }
    const startTime = typeof record.start_time === 'string' && record.start_time ? record.start_time : DEFAULT_START;
    const endTime = typeof record.end_time === 'string' && record.end_time ? record.end_time : DEFAULT_END;
    this.show({ flags, startTime, endTime });
    this.lastSaved = { flags, startTime, endTime };
  }

  private show(shown: Shown): void {
    this.flags.set({ ...shown.flags });
    this.startTime.set(shown.startTime);
    this.endTime.set(shown.endTime);
    this.lastValid = { start: shown.startTime, end: shown.endTime };
    this.updateContactAnytime();
  }

  initializeDefaultTimes(): void {
    this.startTime.set(DEFAULT_START);
    this.endTime.set(DEFAULT_END);
  }

  updateContactAnytime(): void {
    this.contactAnytime.set(isContactAnytime(this.startTime(), this.endTime()));
  }

  onToggleChange(event: Event, field: FlagField): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.flags.update((flags) => ({ ...flags, [field]: checked ? 1 : 0 }));
    void this.savePreferences();
  }

  onAnytimeToggle(event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    if (checked) {
      this.startTime.set(ANYTIME_START);
      this.endTime.set(ANYTIME_END);
    } else {
      this.initializeDefaultTimes();
    }
    this.contactAnytime.set(checked);
    this.lastValid = { start: this.startTime(), end: this.endTime() };
    void this.savePreferences();
  }

  openTimeSheet(which: TimeName): void {
    if (!this.timesDisabled) this.openSheet.set(which);
  }

  /** The picker's value as the sheet's time. */
  onTimePicked(which: TimeName, value: unknown): void {
    const time = pickerTime(value);
    if (time) (which === 'start' ? this.startTime : this.endTime).set(time);
  }

  pickerValue(time: string): string {
    return `2000-01-01T${convertToSimpleTimeString(time).slice(0, 5)}`;
  }

  /** Every closing of a sheet, by "Done" or otherwise. */
  onModalDismiss(which: TimeName): void {
    this.openSheet.set(null);
    const edited = which === 'start' ? this.startTime : this.endTime;
    edited.set(convertToSimpleTimeString(edited()));
    if (this.validateTimes()) {
      edited.set(this.lastValid[which]);
      return;
    }
    this.lastValid = { start: this.startTime(), end: this.endTime() };
    this.updateContactAnytime();
    void this.savePreferences();
  }

  /** True when the window is invalid, after saying so. */
  validateTimes(): boolean {
    if (!isInvalidWindow(this.startTime(), this.endTime())) return false;
    void this.toast(INVALID_WINDOW_TEXT, 2000);
    return true;
  }

  /** One post at a time; a change made meanwhile goes in the next one, with the record as it then stands. */
  async savePreferences(): Promise<void> {
    if (this.loadState() !== 'ready') return;
    if (this.posting) {
      this.changedWhilePosting = true;
      return;
    }
    this.posting = true;
    const sent: Shown = { flags: { ...this.flags() }, startTime: this.startTime(), endTime: this.endTime() };
    try {
      const userId = await this.auth.getUserId();
      const result = userId === null ? undefined : await this.profileApi.saveContactPreferences(userId, this.body(sent));
      if (!result?.ok) {
        this.changedWhilePosting = false;
        this.show(this.lastSaved);
        void this.toast(result ? failureShown(result.failure) : GENERAL_FAILURE_TEXT, 3000);
        return;
      }
      this.lastSaved = sent;
    } finally {
      this.posting = false;
    }
    if (this.changedWhilePosting) {
      this.changedWhilePosting = false;
      await this.savePreferences();
    }
  }

  private body(shown: Shown): ContactPreferences {
    return { ...shown.flags, start_time: formatTime(shown.startTime), end_time: formatTime(shown.endTime) };
  }

  private async toast(message: string, duration: number): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position: 'bottom', color: 'danger' });
    await toast.present();
  }
}
