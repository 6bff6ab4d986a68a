import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommonUiModule } from '../../core/ui/common-ui.module';
import { WorkersCompPageModule } from '../../forms';
import { bars } from '../../kit/bars';
import { StatusBarBgStyleResolver } from '../../kit/bars';
import { NavigateBackModule } from '../../kit/navigation';
import { SwipeNavBackModule } from '../../kit/navigation';
import { MoreService } from '../more-v2/more.service';
import { MoreV2LinkModule } from '../more-v2/more-v2-link.component';
import { BenefitsComponent } from './benefits.component';
import { HelpEducationPage } from './help-education.page';

/**
 * "app/more/help-education". Takes the More menu's row and the workplace-injury sheet from their
 * own modules: the More menu's module also holds its routes, which do not belong here.
 */
@NgModule({
  declarations: [HelpEducationPage, BenefitsComponent],
  imports: [
    CommonUiModule,
    NavigateBackModule,
    SwipeNavBackModule,
    MoreV2LinkModule,
    WorkersCompPageModule,
    RouterModule.forChild([{ path: '', component: HelpEducationPage, resolve: bars(StatusBarBgStyleResolver) }]),
  ],
  providers: [MoreService],
})
export class HelpEducationPageModule {}
