import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PendingPageModule } from '../../core/pending/pending.module';
import { PendingPage } from '../../core/pending/pending.page';

@NgModule({
  imports: [PendingPageModule, RouterModule.forChild([{ path: '', component: PendingPage }])],
})
export class LoginPageModule {}
