/*
 * Takes the earnings and the payment setting as inputs and offers two ways on: to the timeslips of
 * a segment and to the payment settings. The timeslips path reports back to the parent after the
 * router has answered, while the settings path is open only as long as the store says that no pay
 * option was chosen. A feature check started in the constructor fills the access signal later.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { YesNo } from '../../../core/constants/app-color';
import { ClinicianEarnings } from '../../../core/employee/employee.models';
import { FeatureName } from '../../../core/features/feature-name';
import { FeaturesController } from '../../../core/features/features.controller';
import { PaymentSetting } from '../../../core/models/payment-setting';
import { TimeslipSegment } from '../../../core/models/timeslip-segment';
import { ProfileState } from '../../../core/state/profile/profile.state';

/** The period's earnings, leading to the timeslips and, until a method was chosen, the pay settings. */
@Component({
  selector: 'app-earnings',
  standalone: false,
  templateUrl: './earnings.component.html',
  styleUrl: './activity-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EarningsComponent {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly features = inject(FeaturesController);

  readonly earnings = input<ClinicianEarnings | null>();
  readonly paymentSetting = input<PaymentSetting>();
  readonly afterNavigation = output<TimeslipSegment>();

  readonly segments = TimeslipSegment;
  /**
   * Stays false until the feature check has resolved, so access is denied in the meantime.
   */
  readonly canAccessPaymentPrefs = signal(false);
  readonly payOptionChosen = toSignal(this.store.select(ProfileState.payOptionChosen));
  readonly notChosen = YesNo.NO;

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
    void this.features.isFeatureEnabled(FeatureName.PAYMENT_PREFERENCES).then((on) => this.canAccessPaymentPrefs.set(on));
  }

  /** Reports the segment only once the timeslips page has opened. */
  async navigateToTimeslips(segment: TimeslipSegment): Promise<void> {
    // navigate resolves to false when the navigation is cancelled and rejects when it fails; the
    // catch turns the failure into false too, so neither emits.
    const opened = await this.router.navigate(['/app/timeslips'], { queryParams: { segment } }).catch(() => false);
    if (opened) this.afterNavigation.emit(segment);
  }

  navigateToPaymentSettings(): void {
    // Reads the store at the moment of the call. Any value but NO stops here, an undefined one
    // included.
    if (this.store.selectSnapshot(ProfileState.payOptionChosen) !== YesNo.NO) return;
    void this.router.navigate(['/app/payment-settings'], { queryParams: { back: '1' } });
  }
}
