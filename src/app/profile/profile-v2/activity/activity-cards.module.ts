/*
 * Bundles the period filter and the activity cards with the form, select, payment and heart
 * modules, so a page gets them all through one import.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { VeskSelectModule } from '../../../kit/form';
import { KitCommonModule } from '../../../kit/kit-common.module';
import { PaymentSettingPipeModule } from '../../../kit/payment';
import { HeartFavoriteModule } from '../../../shifts';
import { AttendanceComponent } from './attendance.component';
import { CompletedShiftsComponent } from './completed-shifts.component';
import { DatePeriodFilterComponent } from './date-period-filter.component';
import { EarningsComponent } from './earnings.component';
import { PieComponent } from './pie.component';

/**
 * Used for both declarations and exports, so a component added here is at once usable inside the
 * module and by its importers.
 */
const CARDS = [DatePeriodFilterComponent, EarningsComponent, AttendanceComponent, PieComponent, CompletedShiftsComponent];

/** The profile's period choice and its three activity cards. */
@NgModule({
  declarations: CARDS,
  imports: [KitCommonModule, ReactiveFormsModule, VeskSelectModule, PaymentSettingPipeModule, HeartFavoriteModule],
  exports: CARDS,
})
export class ActivityCardsModule {}
