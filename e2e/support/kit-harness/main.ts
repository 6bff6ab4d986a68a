// A test-only page holding the kit's calendar, for drag and swipe checks in a real browser.
// Built by the browser tests alone (its own build configuration); never part of the app build.
import { Component, NgModule, ViewChild, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular';
import { VeskCalendar, VeskCalendarModule } from '../../../src/app/kit/calendar';
import { providePlatform } from '../../../src/app/platform/platform.providers';

const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

interface HarnessWindow extends Window {
  kitHarness?: {
    events: string[];
    silentMove(view: 'month' | 'week', index: number): void;
  };
}

@Component({
  selector: 'kit-harness',
  standalone: false,
  template: `<vesk-calendar
    [selectedDate]="selected"
    [daysConfig]="[]"
    (viewDateChange)="log('view', $event)"
    (selectedDateChange)="log('select', $event)"
    (presentationChange)="events.push('presentation ' + $event)"
  />`,
})
class HarnessComponent {
  @ViewChild(VeskCalendar, { static: true }) calendar!: VeskCalendar;
  readonly selected = new Date(2027, 11, 15);
  readonly events: string[] = [];

  constructor() {
    (window as HarnessWindow).kitHarness = {
      events: this.events,
      silentMove: (view, index) => {
        const slider = view === 'month' ? this.calendar.monthsSlider : this.calendar.weeksSlider;
        (slider as unknown as { pager: { moveSilently(i: number): void } }).pager.moveSilently(index);
      },
    };
  }

  log(kind: string, date: Date): void {
    this.events.push(`${kind} ${ymd(date)}`);
  }
}

@NgModule({
  imports: [BrowserModule, VeskCalendarModule],
  declarations: [HarnessComponent],
  providers: [provideZonelessChangeDetection(), provideIonicAngular(), providePlatform()],
  bootstrap: [HarnessComponent],
})
class HarnessModule {}

platformBrowser()
  .bootstrapModule(HarnessModule)
  .catch((err) => console.error(err));
