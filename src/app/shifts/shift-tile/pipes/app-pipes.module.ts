import { NgModule } from '@angular/core';
import { KitCommonModule } from '../../../kit/kit-common.module';
import { BookedLetterToShiftTypePipe } from './booked-letter-to-shift-type.pipe';
import { MathPipesModule } from './floor.pipe';

/** The shift-type word and the math pipes ("floor") for every screen that imports it. */
@NgModule({
  declarations: [BookedLetterToShiftTypePipe],
  imports: [KitCommonModule, MathPipesModule],
  exports: [BookedLetterToShiftTypePipe, MathPipesModule],
})
export class AppPipesModule {}
