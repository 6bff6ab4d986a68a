import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonModal } from '@ionic/angular';
import { KitCommonModule } from '../../kit/kit-common.module';
import { NavigateBackModule } from '../../kit/navigation';
import { HrDocumentDetailsPage } from './hr-document-details.page';

/** "app/more/hr-document-details": the posters of one HR topic. */
@NgModule({
  declarations: [HrDocumentDetailsPage],
  imports: [KitCommonModule, IonModal, NavigateBackModule, RouterModule.forChild([{ path: '', component: HrDocumentDetailsPage }])],
})
export class HrDocumentDetailsPageModule {}
