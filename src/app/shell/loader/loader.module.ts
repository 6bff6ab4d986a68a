/*
 * Makes LoaderPage the page at this module's empty path; the router runs NavigationBarRedResolver
 * first and opens the page only once it has finished.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonSpinner } from '@app/ionic';
import { LoaderPage } from './loader.page';
import { NavigationBarRedResolver } from './navigation-bar-red.resolver';

@NgModule({
  declarations: [LoaderPage],
  imports: [
    IonContent,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: LoaderPage, resolve: { navigationBar: NavigationBarRedResolver } }]),
  ],
})
export class LoaderPageModule {}
