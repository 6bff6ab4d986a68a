import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { MorePage } from './more.page';

/** The manager's "more" page, without a tab. */
@NgModule({
  declarations: [MorePage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: MorePage }])],
})
export class MorePageModule {}
