import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonMenuButton } from '@ionic/angular';
import { CommonUiModule } from '../../core/ui/common-ui.module';
import { ImageShellModule } from '../../kit/image-shell';
import { ContactCardPage } from './contact-card.page';

/** "contact-card". */
@NgModule({
  declarations: [ContactCardPage],
  imports: [CommonUiModule, IonMenuButton, ImageShellModule, RouterModule.forChild([{ path: '', component: ContactCardPage }])],
})
export class ContactCardPageModule {}
