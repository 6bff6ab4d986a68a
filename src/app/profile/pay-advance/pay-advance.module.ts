import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommonUiModule } from '../../core/ui/common-ui.module';
import { PayAdvancePage } from './pay-advance.page';

/** "app/pay-advance". */
@NgModule({
  declarations: [PayAdvancePage],
  imports: [CommonUiModule, RouterModule.forChild([{ path: '', component: PayAdvancePage }])],
})
export class PayAdvancePageModule {}
