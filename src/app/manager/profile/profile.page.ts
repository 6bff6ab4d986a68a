/*
 * Loads the signed-in manager's profile each time the page is entered and shows it through
 * signals. `loadProfile` takes the user id from `AuthStorage`, reads the answer through
 * `ManagerHelper.manGet` and `profileOf`, and then sets either the profile or an error text. Loads
 * may overlap, and `loadCount` makes sure that only the newest one changes what is shown. A tapped
 * facility opens in a modal sheet, and logging out is left to `SessionService`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { faCircleNotch } from '@fortawesome/free-solid-svg-icons';
import { ModalController } from '@app/modals';
import { addIcons } from 'ionicons';
import { ellipsisVertical, location, logOutOutline, mail, medkit, phonePortrait } from 'ionicons/icons';
import { AuthStorage } from '../../core/auth/auth-storage';
import { APP_SETTINGS } from '../../core/settings';
import { SessionService } from '../../core/server/session.service';
import { FacilityInfo } from '../facility-info/facility-info.component';
import { type ProfileFacility, profileAddressLine } from '../facility-info/profile-facility';
import { GENERIC_FAILURE, failureMessage } from '../manager-answers';
import { ManagerHelper } from '../manager-helper.service';
import { type ManagerProfile, profileOf, profileQuery } from './manager-profile';
import { Logger } from '../../platform/logger';

/** The manager's Profile tab: who they are, the facilities they manage, the version and Log Out. */
@Component({
  selector: 'app-profile',
  standalone: false,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagerProfilePage {
  private readonly logger = inject(Logger);
  readonly spinnerIcon = faCircleNotch;
  readonly profile = signal<ManagerProfile | null>(null);
  readonly loading = signal(false);
  readonly loadError = signal('');
  /**
   * A template can reach only members of its component, so the imported function is held as a
   * field.
   */
  readonly address = profileAddressLine;

  private readonly helper = inject(ManagerHelper);
  private readonly session = inject(SessionService);
  private readonly appVersion = inject(APP_SETTINGS).appVersion;
  private readonly authStorage = inject(AuthStorage);
  private readonly modals = inject(ModalController);
  /**
   * The number of the newest load; a load that holds a smaller one is out of date.
   */
  private loadCount = 0;

  constructor() {
    addIcons({ ellipsisVertical, location, logOutOutline, mail, medkit, phonePortrait });
  }

  ionViewWillEnter(): void {
    // Not awaited, because `loadProfile` catches and logs its own errors.
    void this.loadProfile();
  }

  getVersion(): string {
    return this.appVersion;
  }

  async loadProfile(): Promise<void> {
    // Entering twice in quick succession gives loads 1 and 2. When load 1 ends, 1 no longer equals
    // `loadCount`, so it changes nothing and load 2 decides the outcome.
    const load = ++this.loadCount;
    this.loading.set(true);
    try {
      const userId = await this.authStorage.getUserId();
      // `profileOf` reports a refusal as null, but `manGet` expects undefined for one, hence the
      // conversion.
      const result = await this.helper.manGet(profileQuery(userId), (answer) => profileOf(answer) ?? undefined);
      // The `finally` block still runs after this return, which is why it repeats the check: an
      // old load must not end the spinner of a newer one.
      if (load !== this.loadCount) return;
      this.profile.set(result.ok ? result.value : null);
      // An expired sign-in: the logout is under way, so nothing is shown.
      this.loadError.set(result.ok || result.failure.kind === 'expired' ? '' : failureMessage(result.failure));
    } catch (error) {
      this.logger.error(error);
      // Reached when something throws, such as the user id lookup; failures of the read itself
      // normally arrive as a result with `ok` false.
      if (load === this.loadCount) this.loadError.set(GENERIC_FAILURE);
    } finally {
      if (load === this.loadCount) this.loading.set(false);
    }
  }

  async openFacilityInfo(facility: ProfileFacility): Promise<void> {
    // The tapped facility is handed over as the card's input, so the sheet needs no request for
    // it. Its accessible label falls back to "Facility" when the name is empty.
    const modal = await this.modals.create({
      component: FacilityInfo,
      componentProps: { facility },
      breakpoints: [0, 0.5, 0.8, 0.9, 1],
      initialBreakpoint: 0.8,
      backdropDismiss: true,
      cssClass: 'drawer-modal',
      htmlAttributes: { 'aria-label': facility.facility_name || 'Facility' },
    });
    await modal.present();
  }

  logout(): void {
    void this.session.logout();
  }
}
