import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
// The first screen of every signed-out start: deep imports, so its chunk needs only these
// components and not the shared chunk of every component the other pages use.
import { IonButton } from '@ionic-eager/directives/ion-button';
import { IonContent } from '@ionic-eager/directives/ion-content';
import { IonRouterLink } from '@ionic-eager/navigation/router-link-delegate';
import { GettingStartedPage } from './getting-started.page';
import { GettingStartedNavigationBarResolver } from './getting-started-navigation-bar.resolver';

@NgModule({
  declarations: [GettingStartedPage],
  imports: [
    IonContent,
    IonButton,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: GettingStartedPage, resolve: { navigationBar: GettingStartedNavigationBarResolver } }]),
  ],
})
export class GettingStartedPageModule {}
