/*
 * Feeds a menu template from the store. Construction dispatches a profile load, and the stored
 * profile then drives the avatar. Each signed-in user the store emits starts a feature check,
 * whose answer goes into showTaxFormButton and from there into the cards. Because this state sits
 * in signals, the OnPush view refreshes when those asynchronous steps end.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { SupportLinksService } from '../../core/ui/support-links.service';
import { FeatureName } from '../../core/features/feature-name';
import { FeaturesController } from '../../core/features/features.controller';
import { APP_SETTINGS } from '../../core/settings';
import { SessionService } from '../../core/server/session.service';
import { GetClinicianProfile } from '../../core/state/profile/profile.actions';
import { ProfileState } from '../../core/state/profile/profile.state';
import { profilePicture } from '../models/profile-picture';
import { MenuRow, menuCards } from './more-menu';

/** The More tab: the clinician's avatar, the menu cards, logout, the site's policies and the version. */
@Component({
  selector: 'app-more-v2',
  standalone: false,
  templateUrl: './more-v2.page.html',
  styleUrl: './more-v2.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoreV2Page implements OnInit {
  private readonly store = inject(Store);
  private readonly features = inject(FeaturesController);
  private readonly session = inject(SessionService);
  private readonly appVersion = inject(APP_SETTINGS).appVersion;
  private readonly support = inject(SupportLinksService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * False until the feature check answers, so the cards are first built without the flag and
   * rebuilt once it changes.
   */
  readonly showTaxFormButton = signal(false);
  readonly profile = toSignal(this.store.select(ProfileState.profile), { initialValue: null });
  /** Only an https or inline picture is shown; anything else gives the app icon. */
  readonly avatar = computed(() => profilePicture(this.profile()?.photoUrl));
  readonly cards = computed(() => menuCards(this.showTaxFormButton()));
  readonly version = this.appVersion;

  constructor() {
    // Its failure reaches the global handler; the menu works without the avatar.
    this.store.dispatch(new GetClinicianProfile());
  }

  ngOnInit(): void {
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed cannot find one by itself.
    this.store
      .select(ProfileState.user)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        // Without a user nothing is asked; each later emission that carries a user asks again.
        if (user) void this.checkForTaxIcon();
      });
  }

  async checkForTaxIcon(): Promise<void> {
    // The flag is set only after the await, so the cards keep their former state while the check
    // runs.
    this.showTaxFormButton.set(await this.features.isFeatureEnabled(FeatureName.TAX));
  }

  open(row: MenuRow): void {
    void this.nav.navigateForward(row.target);
  }

  onClickProfile(): void {
    void this.nav.navigateForward('/app/more/profile-v2');
  }

  logout(): void {
    void this.session.logout();
  }

  openLink(page: 'privacy' | 'terms'): void {
    this.support.openLink(page);
  }
}
