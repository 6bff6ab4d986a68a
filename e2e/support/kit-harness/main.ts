// A test-only page holding the kit's calendar, for drag and swipe checks in a real browser.
// Built by the browser tests alone (its own build configuration); never part of the app build.
import { Component, NgModule, provideZonelessChangeDetection, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { provideIonic } from '../../../src/app/core/ionic/ionic-providers';
import { VeskCalendar, VeskCalendarModule } from '../../../src/app/kit/calendar';
import { VeskSelectModule } from '../../../src/app/kit/form';
import { providePlatform } from '../../../src/app/platform/platform.providers';

/**
 * Uses local date parts without zero padding: 5 January 2027 becomes "2027-1-5", so expected event
 * lines must be written that way.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

interface HarnessWindow extends Window {
  /**
   * Optional because it is missing until the component has been constructed.
   */
  kitHarness?: {
    events: string[];
    silentMove(view: 'month' | 'week', index: number): void;
    formValue(): { period?: string; state?: string; periodTouched: boolean };
  };
}

/**
 * The calendar's outputs are only logged, never written back to its inputs, so a test learns of a
 * selection from the event list and not from the selected date.
 */
@Component({
  selector: 'kit-harness',
  standalone: false,
  template: `<vesk-calendar
      [selectedDate]="selected"
      [daysConfig]="[]"
      (viewDateChange)="log('view', $event)"
      (selectedDateChange)="log('select', $event)"
      (presentationChange)="events.push('presentation ' + $event)"
    />
    <form [formGroup]="form" class="kit-form">
      <vesk-select
        formControlName="period"
        label="Time range"
        [options]="periods"
        [isButton]="true"
        [divider]="true"
        [centeredCheckIcon]="true"
        [height]="502"
      >
        <ng-template veskActionSheetOptionDef let-option
          ><span class="sheet-row">{{ option.label }}</span></ng-template
        >
      </vesk-select>
      <vesk-select class="state-select" formControlName="state" label="State" [options]="states" [divider]="true">
        <ng-template veskActionSheetOptionDef let-state
          ><span class="sheet-row"
            ><b>{{ state.abbr }}</b> {{ state.name }}</span
          ></ng-template
        >
        <ng-template veskDropDownOptionDef let-state>{{ state.abbr }}</ng-template>
      </vesk-select>
    </form>`,
})
class HarnessComponent {
  readonly calendar = viewChild.required(VeskCalendar);
  /**
   * Months count from 0, so this is 15 December 2027. A fixed day keeps the logged dates
   * independent of the day the tests run.
   */
  readonly selected = new Date(2027, 11, 15);
  /**
   * The window hook holds this same array, so entries pushed later show up there in order.
   * Replacing the array instead of changing it in place would cut that link.
   */
  readonly events: string[] = [];
  readonly periods = [
    { value: 'last-7-days', label: 'Last 7 Days' },
    { value: 'last-30-days', label: 'Last 30 Days' },
    { value: 'ytd', label: 'Year-to-Date' },
  ];
  readonly states = [
    { abbr: 'FL', name: 'Florida' },
    { abbr: 'GA', name: 'Georgia' },
    { abbr: 'TX', name: 'Texas' },
  ];
  /**
   * Both controls start on the option objects themselves, not on their keys: "Last 30 Days" and
   * Florida, which formValue reports as "last-30-days" and "FL".
   */
  readonly form = new FormGroup({ period: new FormControl(this.periods[1]), state: new FormControl(this.states[0]) });

  constructor() {
    // Published in the constructor, before the view exists. The functions read the component only
    // when called, and silentMove needs the calendar rendered, since a required viewChild throws
    // until then.
    (window as HarnessWindow).kitHarness = {
      events: this.events,
      silentMove: (view, index) => {
        const slider = view === 'month' ? this.calendar().monthsSlider() : this.calendar().weeksSlider();
        // The cast reaches a pager that the slider's type does not offer here. The compiler will
        // not notice if pager or moveSilently is renamed; the call would fail only when run.
        (slider as unknown as { pager: { moveSilently(i: number): void } }).pager.moveSilently(index);
      },
      // Reads the form afresh on each call and returns plain values, which can be passed out of
      // the browser. A control holding null is reported as undefined.
      formValue: () => ({
        period: this.form.value.period?.value,
        state: this.form.value.state?.abbr,
        periodTouched: this.form.controls.period.touched,
      }),
    };
  }

  /**
   * Turns a calendar date into one line, such as "select 2027-12-15". Presentation changes skip
   * this method because their value is not handled as a date; the template pushes them directly.
   */
  log(kind: string, date: Date): void {
    this.events.push(`${kind} ${ymd(date)}`);
  }
}

@NgModule({
  imports: [BrowserModule, ReactiveFormsModule, VeskCalendarModule, VeskSelectModule],
  declarations: [HarnessComponent],
  // The app's own Ionic providers, so the harness's sheets get their props as the app's do.
  providers: [provideZonelessChangeDetection(), provideIonic(), providePlatform()],
  bootstrap: [HarnessComponent],
})
class HarnessModule {}

// A failed start is only logged to the console, so a test waiting for the page sees no error of
// its own.
platformBrowser()
  .bootstrapModule(HarnessModule)
  .catch((err) => console.error(err));
