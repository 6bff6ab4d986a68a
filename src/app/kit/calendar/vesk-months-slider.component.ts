/*
 * Keeps a list of month grids, one per slide, and puts another month at whichever end the pager
 * reaches. `setViewDate` rebuilds the list around a date coming from outside, while
 * `onSlideChange` extends it after the user's move and reports the month now shown. Both redraw
 * before they move the pager, and move it silently so that `onSlideChange` is not set off again.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addMonths, isBefore, startOfMonth } from 'date-fns';
import { getMonthWeeksForTheDate, isSameMonth, monthOfSlide, monthRun } from './calendar-dates';
import { CalendarSliderBase } from './calendar-slider.base';
import { Pager, PagerOptions } from './pager';

/** Month grids, one per slide, that grow at either end as the user reaches it. */
@Component({
  selector: 'vesk-months-slider',
  standalone: false,
  templateUrl: './vesk-months-slider.component.html',
  styleUrls: ['./pager.scss', './vesk-months-slider.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeskMonthsSlider extends CalendarSliderBase {
  monthStarts: Date[] = [];
  monthsSlides: Date[][][] = [];

  protected setViewDate(date: Date): void {
    const month = startOfMonth(date);
    const around = [addMonths(month, -1), month, addMonths(month, 1)];
    // The first call gives three months with the wanted one at index 1, which is the pager's
    // `initialSlide`.
    this.monthStarts = this.monthStarts.length ? monthRun([...this.monthStarts, ...around]) : around;
    this.monthsSlides = this.monthStarts.map((m) => this.monthGrid(m));
    if (!this.pager) return;
    this.redrawAndMeasure();
    this.pager.moveSilently(this.getMonthIndexByDate(date));
  }

  protected pagerOptions(): PagerOptions {
    return { initialSlide: 1, speed: this.calendarOptions().switchAnimationDuration, mouseDrag: true };
  }

  protected attach(pager: Pager): void {
    pager.onActiveChange(() => this.onSlideChange());
  }

  /**
   * Gives -1 when no slide shows the month.
   */
  getMonthIndexByDate(date: Date): number {
    return this.monthsSlides.findIndex((rows) => isSameMonth(monthOfSlide(rows), date));
  }

  /** Runs as any move but a silent one begins: swipe, drag, arrow or a tap on another month. */
  private onSlideChange(): void {
    const pager = this.pager!;
    const slides = this.monthsSlides;
    const lastSlide = slides[slides.length - 1];
    // The first day of the last week. For a last row starting on 26 May, June is the month
    // appended; this counts on that row starting inside the slide's own month.
    const lastRowStart = lastSlide[lastSlide.length - 1][0];
    let report: Date;
    if (pager.isBeginning) {
      // The first row's last cell is sure to lie in the month, its first cell may not: a row from
      // 28 April to 4 May gives 4 May, hence 1 May.
      const shown = startOfMonth(slides[0][0][6]);
      this.monthsSlides = [this.monthGrid(addMonths(shown, -1)), ...slides];
      // The pager must see the new slide before it can jump past it.
      this.redrawAndMeasure();
      pager.moveSilently(1);
      report = shown;
    } else if (pager.isEnd) {
      this.monthsSlides = [...slides, this.monthGrid(addMonths(startOfMonth(lastRowStart), 1))];
      this.redrawAndMeasure();
      // The month on display keeps its index: with three slides the user is on 2, and after the
      // append 4 - 2 is 2 again.
      pager.moveSilently(this.monthsSlides.length - 2);
      report = lastRowStart;
    } else {
      report = startOfMonth(slides[pager.activeIndex][0][6]);
    }
    this.viewDateChange.emit(report);
    this.redrawAndMeasure();
  }

  onDayClick(day: Date): void {
    if (isSameMonth(day, this.viewDate())) {
      this.dateSelected.emit(day);
      return;
    }
    if (isBefore(this.viewDate(), day)) this.slideNext();
    else this.slidePrev();
    // The move reports a date of its own, so the tapped day follows once the animation time has
    // passed and has the last word.
    setTimeout(() => {
      this.viewDateChange.emit(day);
      this.dateSelected.emit(day);
    }, this.calendarOptions().switchAnimationDuration);
  }

  slideKey(rows: Date[][]): string {
    // Taken from the first cell and not from the index, so a slide keeps its key when a month is
    // put in front of it.
    return rows[0][0].toISOString();
  }

  private monthGrid(month: Date): Date[][] {
    return getMonthWeeksForTheDate(month, this.calendarOptions().weekStart);
  }
}
