import { AddressLinePipe, PhoneLinePipe } from '../../kit/format';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonModal } from '@ionic/angular';
import { SharedFormsModule } from '../../core/ui/shared-forms.module';
import { VeskControlModule, VeskSelectModule } from '../../kit/form';
import { ToolbarModule } from '../../kit/header';
import { ImageShellModule } from '../../kit/image-shell';
import { ProfileEmployeePage } from './profile-employee.page';

/** The contact details page, at "app/profile" and under the profile overview. */
@NgModule({
  declarations: [ProfileEmployeePage],
  imports: [
    SharedFormsModule,
    IonModal,
    VeskSelectModule,
    VeskControlModule,
    ToolbarModule,
    ImageShellModule,
    AddressLinePipe,
    PhoneLinePipe,
    // Each mount point resolves the bars.
    RouterModule.forChild([{ path: '', component: ProfileEmployeePage }]),
  ],
})
export class ProfileEmployeePageModule {}
