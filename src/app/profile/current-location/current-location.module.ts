import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CommonUiModule } from '../../core/ui/common-ui.module';
import { bars } from '../../kit/bars/bar-resolve';
import { StatusBarBgStyleResolver } from '../../kit/bars/status-bar.resolvers';
import { SpinnerModule } from '../../kit/header/spinner.component';
import { VeskMapModule } from '../../kit/map/vesk-map.module';
import { NavigateBackModule } from '../../kit/navigation/navigate-back.directive';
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
