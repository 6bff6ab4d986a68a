import { TemplateRef } from '@angular/core';

/** A page's decoration of one calendar day: classes added to that day's cell. */
export interface DayConfig {
  date: Date;
  /** One or more class names separated by blanks; may be empty. */
  cssClass: string;
}

export type CalendarView = 'month' | 'week';

export interface CalendarOptions {
  /** First day of the week: 0 Sunday … 6 Saturday. */
  weekStart: number;
  /** Milliseconds of the view switch, of a slide move and of the delay after a tap on another month's day. */
  switchAnimationDuration: number;
  initialView: CalendarView;
  markTodayDate: boolean;
}

export const DEFAULT_CALENDAR_OPTIONS: CalendarOptions = {
  weekStart: 0,
  switchAnimationDuration: 400,
  initialView: 'month',
  markTodayDate: true,
};

/** One cell of a row of days. */
export interface DayCell {
  date: Date;
  cssClass: string;
}

/** What a page's day template is stamped with. */
export interface DayTemplateContext {
  $implicit: { isSelected: boolean; config: DayCell };
  isSelected: boolean;
  config: DayCell;
}

export type DayTemplate = TemplateRef<DayTemplateContext>;
