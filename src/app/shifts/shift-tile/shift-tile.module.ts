import { NgModule } from '@angular/core';
import { DatePipe } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { AppShellConfigModule } from '../../core/startup/app-shell-config.module';
import { VeskCardModule } from '../../kit/card';
import { IconsModule } from '../../kit/icons';
import { KitCommonModule } from '../../kit/kit-common.module';
import { HeartFavoriteModule } from '../heart-favorite/heart-favorite.module';
import { AppPipesModule } from './pipes/app-pipes.module';
import { FractionalDigitsPipe } from './pipes/fractional-digits.pipe';
import { ShiftDatePipe } from './pipes/shift-date.pipe';
import { ShiftContentLarge } from './shift-content-large.component';
import { ShiftContentMedium } from './shift-content-medium.component';
import { ShiftFooter } from './shift-footer.component';
import { ShiftTile } from './shift-tile.component';

/**
 * The shift tile and its pieces. The start-up module it carries is imported by the root
 * module itself, so the tile stays in the lazy chunks of the pages that draw it.
 */
@NgModule({
  declarations: [ShiftTile, ShiftContentMedium, ShiftContentLarge, ShiftFooter, ShiftDatePipe, FractionalDigitsPipe],
  imports: [KitCommonModule, FormsModule, IconsModule, AppPipesModule, HeartFavoriteModule, VeskCardModule, AppShellConfigModule],
  providers: [DatePipe],
  exports: [ShiftTile],
})
export class ShiftTileModule {}
