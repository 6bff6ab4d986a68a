/*
 * Shows the period chooser and keeps its form control in step with the period bound from outside.
 * A changed input is looked up in the item list and written to the control, and the control's
 * value stream is the single place that emits, so a choice by hand and one by input leave the same
 * way. The round ends once the bound period stays equal, because ngOnChanges then does not run.
 */
import { ChangeDetectionStrategy, Component, OnChanges, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { DateRangeFilter } from '../../../core/employee/date-range-filter';
import { DATE_PERIOD_ITEMS, DatePeriodItem } from './date-periods';

/** " Your Activity " with the period chooser; every selected row is reported, a repeated one too. */
@Component({
  selector: 'app-date-period-filter',
  standalone: false,
  template: `<div class="period-line" [formGroup]="form">
    <h2 class="period-title">Your Activity</h2>
    <vesk-select
      class="period-select"
      formControlName="datePeriod"
      label="Time range"
      [options]="datePeriodsItems"
      [isButton]="true"
      [divider]="true"
      [centeredCheckIcon]="true"
      [height]="502"
    >
      <ng-template veskDropDownOptionDef let-option>{{ option.label }}</ng-template>
      <ng-template veskActionSheetOptionDef let-option>{{ option.label }}</ng-template>
    </vesk-select>
  </div>`,
  styles: [
    `
      .period-line {
        display: flex;
        align-items: center;
        justify-content: space-between;
        margin: 16px 0 8px;
      }
      .period-title {
        margin: 0;
        font-size: 18px;
        font-weight: 700;
        color: #1b265c;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePeriodFilterComponent implements OnChanges {
  /**
   * The array is a copy, but its items are the same objects as in the shared list.
   */
  readonly datePeriodsItems = [...DATE_PERIOD_ITEMS];
  readonly form = new FormGroup({ datePeriod: new FormControl<DatePeriodItem | null>(null) });

  readonly datePeriodChange = output<DateRangeFilter>();

  /** An empty value changes nothing. */
  readonly datePeriod = input<DateRangeFilter | null>();

  constructor() {
    // From creation on, so the row the input selects first is reported too.
    this.form.controls.datePeriod.valueChanges.pipe(takeUntilDestroyed()).subscribe((item) => {
      if (item) this.datePeriodChange.emit(item.value);
    });
  }

  ngOnChanges(): void {
    const value = this.datePeriod();
    // An unlisted period ends like null: no item is found and the current choice stays.
    const item = value ? this.datePeriodsItems.find((i) => i.value === value) : undefined;
    // setValue also notifies valueChanges, so this line leads to an emit; with emitEvent false the
    // first period would go unreported.
    if (item) this.form.controls.datePeriod.setValue(item);
  }
}
