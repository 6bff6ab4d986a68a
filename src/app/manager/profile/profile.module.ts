import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IonButton, IonChip, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';
import { FacilityInfoModule } from '../facility-info/facility-info.module';
import { ManagerProfilePage } from './profile.page';
import { PhoneLinePipe } from '../../kit/format';

/** The manager's Profile tab, with the facility sheet it opens. */
@NgModule({
  declarations: [ManagerProfilePage],
  imports: [
    FaIconComponent,
    FacilityInfoModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonChip,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    PhoneLinePipe,
    RouterModule.forChild([{ path: '', component: ManagerProfilePage }]),
  ],
})
export class ProfilePageModule {}
