import { NgModule } from '@angular/core';
import { KitCommonModule } from '../../kit/kit-common.module';
import { SwipeNavBackModule } from '../../kit/navigation';
import { WorkersCompPage } from './workers-comp.page';

/** The workplace-injury sheet, for the pages that open it as a modal. */
@NgModule({
  declarations: [WorkersCompPage],
  imports: [KitCommonModule, SwipeNavBackModule],
  exports: [WorkersCompPage],
})
export class WorkersCompPageModule {}
