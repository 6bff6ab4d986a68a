import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedFormsModule } from '../../core/ui/shared-forms.module';
import { VeskControlModule, VeskSelectModule } from '../../kit/form';
import { SpinnerModule, ToolbarModule } from '../../kit/header';
import { PaymentSettingPipeModule } from '../../kit/payment';
import { PaymentSettingsPage } from './payment-settings.page';

/** The pay option chooser, at "app/payment-settings" and under the requirements page. */
@NgModule({
  declarations: [PaymentSettingsPage],
  imports: [
    SharedFormsModule,
    VeskSelectModule,
    VeskControlModule,
    SpinnerModule,
    ToolbarModule,
    PaymentSettingPipeModule,
    RouterModule.forChild([{ path: '', component: PaymentSettingsPage }]),
  ],
})
export class PaymentSettingsModule {}
