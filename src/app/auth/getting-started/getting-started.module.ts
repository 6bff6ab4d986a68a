import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
// The first screen of every signed-out start takes its components from the start-up set, so
// its chunk waits neither for the shared chunk of the other pages' components nor for its own.
import { IonButton, IonContent, IonRouterLink } from '@app/ionic';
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
