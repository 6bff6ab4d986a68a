import { NgModule } from '@angular/core';
import { FaIconComponent } from '@fortawesome/angular-fontawesome';
import { IonCard, IonIcon } from '@ionic/angular';
import { VeskMapModule } from '../../kit/map';
import { CleanTextModule } from '../../kit/clean-text';
import { FacilityInfo } from './facility-info.component';
import { PhoneLinePipe } from '../../kit/format';

/** The managed facility's sheet. */
@NgModule({
  declarations: [FacilityInfo],
  imports: [IonCard, IonIcon, FaIconComponent, VeskMapModule, CleanTextModule, PhoneLinePipe],
  exports: [FacilityInfo],
})
export class FacilityInfoModule {}
