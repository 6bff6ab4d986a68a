/*
 * Turns a view date into slides and page moves through three hooks that a subclass fills in. The
 * first view date reaches setViewDate before any pager exists. Once the view is rendered, the
 * pager is built on the host element from pagerOptions and handed to attach. From then on arrows,
 * measuring and redraws go through that one pager until destroy.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Directive,
  ElementRef,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { CalendarOptions, DEFAULT_CALENDAR_OPTIONS, DayConfig, DayTemplate } from './calendar.models';
import { Pager, PagerOptions } from './pager';
import { PAGER_FACTORY } from './pager.token';

/** What the month and the week slider share: inputs, outputs and their pager's life. */
@Directive()
export abstract class CalendarSliderBase implements OnChanges, AfterViewInit, OnDestroy {
  readonly selectedDate = input<Date>();
  readonly viewDate = input.required<Date>();
  readonly calendarOptions = input<CalendarOptions>(DEFAULT_CALENDAR_OPTIONS);
  readonly daysConfig = input<DayConfig[]>([]);
  readonly dayTemplateDef = input<DayTemplate | null>();
  readonly viewDateChange = output<Date>();
  readonly dateSelected = output<Date>();

  private readonly pagerHost = viewChild.required<ElementRef<HTMLElement>>('pagerHost');

  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly createPager = inject(PAGER_FACTORY);
  protected pager?: Pager;

  protected abstract setViewDate(date: Date): void;
  protected abstract pagerOptions(): PagerOptions;
  protected abstract attach(pager: Pager): void;

  /**
   * Angular runs this before ngAfterViewInit, so the first setViewDate call finds pager still
   * undefined.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['viewDate'] && this.viewDate()) this.setViewDate(this.viewDate());
  }

  ngAfterViewInit(): void {
    this.pager = this.createPager(this.pagerHost().nativeElement, this.pagerOptions());
    this.attach(this.pager);
  }

  ngOnDestroy(): void {
    this.pager?.destroy();
  }

  slideNext(): void {
    this.pager?.slideNext(this.calendarOptions().switchAnimationDuration);
  }

  slidePrev(): void {
    this.pager?.slidePrev(this.calendarOptions().switchAnimationDuration);
  }

  /** Rendered height of a row of the active slide; 0 when it is missing or not laid out. */
  activeRowHeight(row: number): number {
    // Without a pager the index falls back to -1, which matches no slide, and the optional chain
    // ends in 0.
    const slide = this.pagerHost().nativeElement.querySelectorAll('.swiper-slide')[this.pager?.activeIndex ?? -1];
    return slide?.querySelectorAll('.week-row')[row]?.getBoundingClientRect().height ?? 0;
  }

  /** Draws the slide list now, then lets the pager measure it. */
  protected redrawAndMeasure(): void {
    // New slides must be in the DOM before update runs, or the pager would measure the old list.
    this.cdr.detectChanges();
    this.pager?.update();
  }
}
