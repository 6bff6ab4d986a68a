/*
 * Keeps a list of weeks, one per slide, and adds a week at whichever end the pager comes to rest
 * on. Unlike the months slider it does its work when a move has ended, not as it begins.
 * `setViewDate` rebuilds the slides around a given date; `onMoveEnd` extends them, then reports a
 * day of the week shown.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addWeeks } from 'date-fns';
import { isSameDay, isSameMonth, weekRow, weekRun, weekStartOf } from './calendar-dates';
import { CalendarSliderBase } from './calendar-slider.base';
import { Pager, PagerOptions } from './pager';

/** Single weeks, one per slide, that grow at either end as the user reaches it. */
@Component({
  selector: 'vesk-weeks-slider',
  standalone: false,
  templateUrl: './vesk-weeks-slider.component.html',
  styleUrls: ['./pager.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeskWeeksSlider extends CalendarSliderBase {
  weekStarts: Date[] = [];
  weeksSlides: Date[][] = [];

  protected setViewDate(date: Date): void {
    const week = weekStartOf(date, this.calendarOptions().weekStart);
    const around = [addWeeks(week, -1), week, addWeeks(week, 1)];
    this.weekStarts = this.weekStarts.length ? weekRun([...this.weekStarts, ...around]) : around;
    this.weeksSlides = this.weekStarts.map(weekRow);
    // Before the pager exists there is nothing to move; the first three weeks have the wanted one
    // at index 1, where the pager starts.
    if (!this.pager) return;
    this.redrawAndMeasure();
    this.pager.moveSilently(this.getWeekIndexByDate(date));
  }

  protected pagerOptions(): PagerOptions {
    return { initialSlide: 1, speed: this.calendarOptions().switchAnimationDuration };
  }

  protected attach(pager: Pager): void {
    pager.onMoveEnd(() => this.onMoveEnd());
  }

  getWeekIndexByDate(date: Date): number {
    return this.weeksSlides.findIndex((week) => week.some((d) => isSameDay(d, date)));
  }

  /** Runs when the animation of a swipe, drag or arrow move has ended. */
  private onMoveEnd(): void {
    const pager = this.pager!;
    const slides = this.weeksSlides;
    if (pager.isBeginning) {
      this.weeksSlides = [weekRow(addWeeks(slides[0][0], -1)), ...slides];
      this.redrawAndMeasure();
      // The new week in front has pushed the shown one from index 0 to 1.
      pager.moveSilently(1);
    } else if (pager.isEnd) {
      this.weeksSlides = [...slides, weekRow(addWeeks(slides[slides.length - 1][0], 1))];
      this.redrawAndMeasure();
      pager.moveSilently(this.weeksSlides.length - 2);
    }
    this.redrawAndMeasure();
    // Read after the list has grown, since `activeIndex` counts in the new list. For the week of
    // 28 April to 4 May, a forward move reports 28 April and any other move 4 May.
    const week = this.weeksSlides[pager.activeIndex];
    // After a swipe forward the title stays on the month the user came from.
    this.viewDateChange.emit(pager.swipeDirection === 'next' ? week[0] : week[6]);
  }

  onDayClick(day: Date): void {
    this.dateSelected.emit(day);
    // The calendar does not renew its title on a pick, so a day of another month is reported as
    // the view date too.
    if (!isSameMonth(day, this.viewDate())) this.viewDateChange.emit(day);
  }
}
