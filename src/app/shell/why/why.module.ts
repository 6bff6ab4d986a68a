import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { NavigationBarLightResolver } from '../../kit/bars';
import { WhyPage } from './why.page';

// Other features open the page as a modal through this module.
export { WhyPage } from './why.page';

@NgModule({
  declarations: [WhyPage],
  imports: [
    IonHeader,
    IonToolbar,
    IonIcon,
    IonContent,
    IonFooter,
    IonButton,
    RouterModule.forChild([
      // The page sets its own status bar on entry (it keeps the one before to restore it).
      { path: '', component: WhyPage, resolve: { navigationBar: NavigationBarLightResolver } },
    ]),
  ],
  exports: [WhyPage],
})
export class WhyPageModule {}
