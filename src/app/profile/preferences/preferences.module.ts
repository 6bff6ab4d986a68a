import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonDatetime, IonModal } from '@ionic/angular';
import { CommonUiModule } from '../../core/ui/common-ui.module';
import { ToolbarModule } from '../../kit/header';
import { SwipeNavBackModule } from '../../kit/navigation';
import { PreferencesPage } from './preferences.page';

/** The contact preferences, mounted under the profile overview. */
@NgModule({
  declarations: [PreferencesPage],
  imports: [
    CommonUiModule,
    IonModal,
    IonDatetime,
    ToolbarModule,
    SwipeNavBackModule,
    RouterModule.forChild([{ path: '', component: PreferencesPage }]),
  ],
})
export class PreferencesPageModule {}
