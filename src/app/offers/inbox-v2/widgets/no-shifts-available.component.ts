import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AppSettingsOpener } from '../../../platform/app-settings-opener';
import { PlatformInfo } from '../../../platform/platform-info';

/** The empty list when no shift is open in the employee's area. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tab places the empty state by this name
  selector: 'no-shifts-available',
  standalone: false,
  template: `<div class="empty-state">
    <img class="alert" src="./assets/vesk/icons/alert.svg" alt="" />
    <h2>{{ canBook() ? 'No shifts found' : "Can't get shifts" }}</h2>
    @if (notificationsEnabled()) {
      <p>
        {{
          canBook()
            ? 'All shifts in your area are filled. Check back frequently as new shifts are added often.'
            : 'Please contact us to reactivate your status so you can receive shifts again.'
        }}
      </p>
      <a class="pill" routerLink="/app/clinician_advocate">Get Help</a>
    } @else {
      <p>All shifts in your area are filled. Turn on your notifications to get alerted when new shifts are added.</p>
      <button type="button" class="pill" (click)="openSettings()">Turn Notifications On</button>
    }
  </div>`,
  styleUrl: './empty-state.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoShiftsAvailable {
  private readonly settings = inject(AppSettingsOpener);
  private readonly platform = inject(PlatformInfo);

  readonly notificationsEnabled = input(true);
  readonly canBook = input(true);

  /** The tab tests the permission again when the app comes back. */
  protected openSettings(): void {
    if (this.platform.name === 'ios') void this.settings.open('app');
    else if (this.platform.name === 'android') void this.settings.open('application_details');
  }
}
