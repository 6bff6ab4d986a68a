/*
 * Lets templates print a list of dates through `splitDate`, handing null and undefined on to it
 * unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { splitDate } from './filter-dates';

/** A list of days as "Mar 07 +2". */
@Pipe({ name: 'splitDate', standalone: false })
export class SplitDatePipe implements PipeTransform {
  transform(dates: readonly Date[] | null | undefined): string | undefined {
    return splitDate(dates);
  }
}
