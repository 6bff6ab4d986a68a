/*
 * Declares WorkAvailPage with the list, checkbox, step frame and prompt parts it draws on, and
 * serves it at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCheckbox, IonItem, IonList } from '@ionic/angular';
import { StepFrameModule } from '../steps/step-frame.module';
import { UpNextPromptModule } from '../steps/up-next-prompt.component';
import { WorkAvailPage } from './work-avail.page';

/**
 * Anything new in the page's template needs its import here, as the page is not standalone.
 */
@NgModule({
  declarations: [WorkAvailPage],
  imports: [
    IonList,
    IonItem,
    IonCheckbox,
    StepFrameModule,
    UpNextPromptModule,
    RouterModule.forChild([{ path: '', component: WorkAvailPage }]),
  ],
})
export class WorkAvailPageModule {}
