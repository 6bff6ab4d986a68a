import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { NavigationBarLightResolver } from '../../kit/bars/navigation-bar.resolvers';
import { StatusBarLightStyleResolver } from '../../kit/bars/status-bar.resolvers';
import { WhyPage } from './why.page';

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
      { path: '', component: WhyPage, resolve: { statusBar: StatusBarLightStyleResolver, navigationBar: NavigationBarLightResolver } },
    ]),
  ],
  exports: [WhyPage],
})
export class WhyPageModule {}
