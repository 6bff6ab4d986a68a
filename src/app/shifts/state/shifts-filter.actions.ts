import { SortBy, SortOrder } from '../../core/models/shift-codes';
import { DatePeriod } from './date-period';

export class SetSortOrder {
  static readonly type = '[ShiftsFilter] Set Sort Order';
  constructor(public readonly sortOrder: SortOrder) {}
}

export class SetSortBy {
  static readonly type = '[ShiftsFilter] Set Sort By';
  constructor(public readonly sortBy: SortBy) {}
}

export class SetSelectedDates {
  static readonly type = '[ShiftsFilter] Set Selected Dates';
  constructor(public readonly selectedDates: Date[]) {}
}

export class SetDatePeriod {
  static readonly type = '[ShiftsFilter] Set Date Period';
  constructor(public readonly datePeriod: DatePeriod) {}
}

/** To ANY; the selected days stay, so the calendar can offer them again. */
export class ResetDatePeriod {
  static readonly type = '[ShiftsFilter] Reset Date Period';
}

/** Back to the defaults in memory, at logout. */
export class ResetShiftsFilter {
  static readonly type = '[ShiftsFilter] Reset';
}
