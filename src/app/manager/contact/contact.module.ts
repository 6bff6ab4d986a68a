import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IonCard, IonCardContent, IonContent } from '@ionic/angular';
import { ContactPage } from './contact.page';

/** The manager's Contact tab. */
@NgModule({
  declarations: [ContactPage],
  imports: [IonContent, IonCard, IonCardContent, FaIconComponent, RouterModule.forChild([{ path: '', component: ContactPage }])],
})
export class ContactPageModule {}
