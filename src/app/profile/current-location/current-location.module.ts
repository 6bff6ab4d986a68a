import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommonUiModule } from '../../core/ui/common-ui.module';
import { bars } from '../../kit/bars';
import { StatusBarBgStyleResolver } from '../../kit/bars';
import { SpinnerModule } from '../../kit/header';
import { VeskMapModule } from '../../kit/map';
import { NavigateBackModule } from '../../kit/navigation';
import { CurrentLocationPage } from './current-location.page';

/** "app/more/current-location". */
@NgModule({
  declarations: [CurrentLocationPage],
  imports: [
    CommonUiModule,
    SpinnerModule,
    VeskMapModule,
    NavigateBackModule,
    RouterModule.forChild([{ path: '', component: CurrentLocationPage, resolve: bars(StatusBarBgStyleResolver) }]),
  ],
})
export class CurrentLocationPageModule {}
