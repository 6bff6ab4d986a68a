/*
 * Bundles the calendar with its day row and both sliders; a page importing it can use the calendar
 * and the day template directive, while the other parts stay internal to the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { VeskCalendarDayDef } from './calendar-day-def.directive';
import { VeskCalendar } from './vesk-calendar.component';
import { VeskDays } from './vesk-days.component';
import { VeskMonthsSlider } from './vesk-months-slider.component';
import { VeskWeeksSlider } from './vesk-weeks-slider.component';

@NgModule({
  imports: [CommonModule, IonButton],
  declarations: [VeskCalendar, VeskCalendarDayDef, VeskDays, VeskMonthsSlider, VeskWeeksSlider],
  exports: [VeskCalendar, VeskCalendarDayDef],
})
export class VeskCalendarModule {}
