import { ChangeDetectionStrategy, Component, NgModule, input, output } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CheckboxCustomEvent, IonCard, IonCardContent, IonCheckbox, IonRouterLinkWithHref } from '@ionic/angular';
import { PaymentSetting } from '../../core/models/payment-setting';
import { PaymentSettingPipeModule } from './payment-setting.pipe';

/** The employee's pay option and, for Same Day Pay, the fee consent tick. */
@Component({
  selector: 'app-payment-card',
  standalone: false,
  templateUrl: './payment-card.component.html',
  styleUrl: './payment-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentCardComponent {
  readonly payOption = input<PaymentSetting | null>();
  readonly showLink = input(false);
  /** The checkbox's own change event; `detail.checked` is the new state. */
  readonly checkboxClick = output<CheckboxCustomEvent>();

  readonly PaymentSettings = PaymentSetting;
}

@NgModule({
  declarations: [PaymentCardComponent],
  imports: [RouterModule, IonCard, IonCardContent, IonCheckbox, IonRouterLinkWithHref, PaymentSettingPipeModule],
  exports: [PaymentCardComponent, PaymentSettingPipeModule],
})
export class PaymentCardModule {}
