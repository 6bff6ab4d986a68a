import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonRouterLink } from '@ionic/angular';
import { GettingStartedPage } from './getting-started.page';
import { GettingStartedNavigationBarResolver } from './getting-started-navigation-bar.resolver';

@NgModule({
  declarations: [GettingStartedPage],
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonContent,
    IonButton,
    IonRouterLink,
    RouterModule.forChild([{ path: '', component: GettingStartedPage, resolve: { navigationBar: GettingStartedNavigationBarResolver } }]),
  ],
})
export class GettingStartedPageModule {}
