import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommonUiModule } from '../../core/ui/common-ui.module';
import { NavigateBackModule } from '../../kit/navigation';
import { SwipeNavBackModule } from '../../kit/navigation';
import { PrivacyPage } from './privacy.page';

/** "privacy" of the root, "app" and "app-manager" route tables. */
@NgModule({
  declarations: [PrivacyPage],
  imports: [CommonUiModule, NavigateBackModule, SwipeNavBackModule, RouterModule.forChild([{ path: '', component: PrivacyPage }])],
})
export class PrivacyPageModule {}
