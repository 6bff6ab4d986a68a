export * from './calendar.models';
export { VeskCalendar } from './vesk-calendar.component';
export { VeskCalendarDayDef } from './calendar-day-def.directive';
export { VeskCalendarModule } from './vesk-calendar.module';
