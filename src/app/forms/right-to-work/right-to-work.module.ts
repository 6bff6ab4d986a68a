import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { KitCommonModule } from '../../kit/kit-common.module';
import { NavigateBackModule } from '../../kit/navigation';
import { SwipeNavBackModule } from '../../kit/navigation';
import { RightToWorkPage } from './right-to-work.page';

export { RightToWorkPage } from './right-to-work.page';

/** "app/more/right-to-work": the workplace poster groups. */
@NgModule({
  declarations: [RightToWorkPage],
  imports: [KitCommonModule, NavigateBackModule, SwipeNavBackModule, RouterModule.forChild([{ path: '', component: RightToWorkPage }])],
})
export class RightToWorkPageModule {}
