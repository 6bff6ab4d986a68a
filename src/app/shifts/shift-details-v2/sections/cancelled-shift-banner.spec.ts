/*
 * Checks what a tap on the cancelled shift banner does: it sets the date filter to the shift's
 * day, switches the availability filter off and opens the Shifts tab. `arrange` builds the
 * component on stubs that record their calls, with or without the tab's own filter service. Both
 * cases call the handler directly, without a click.
 */
import { ErrorHandler, NO_ERRORS_SCHEMA, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';
import { DatePeriod } from '../../../core/models/date-period';
import { STORAGE_FILTER_FIT_AVAILABILITY_KEY } from '../../../core/storage/storage-constants';
import { StorageService } from '../../../core/storage/storage.service';
import { AvailabilityFilterService } from '../../filters/availability-filter.service';
import { SetDatePeriod, SetSelectedDates } from '../../state/shifts-filter.actions';
import { CancelledShiftBanner } from './cancelled-shift-banner.component';

function arrange(underTab: boolean) {
  const dispatched: unknown[] = [];
  const storage = { set: vi.fn().mockResolvedValue(undefined) };
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  const tabSwitch = { setFitAvailability: vi.fn().mockResolvedValue(undefined) };
  // The store stub keeps each action in order and returns an observable that emits at once, which
  // the component's firstValueFrom needs to go on.
  const providers: Provider[] = [
    { provide: Store, useValue: { dispatch: (action: unknown) => (dispatched.push(action), of(undefined)) } },
    { provide: StorageService, useValue: storage },
    { provide: NavController, useValue: nav },
    { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
  ];
  // The component injects this service as optional, so leaving it out is what sends it to plain
  // storage.
  if (underTab) providers.push({ provide: AvailabilityFilterService, useValue: tabSwitch });
  // The schema lets the template's custom elements pass without their modules.
  TestBed.configureTestingModule({ declarations: [CancelledShiftBanner], providers, schemas: [NO_ERRORS_SCHEMA] });
  const fixture = TestBed.createComponent(CancelledShiftBanner);
  fixture.componentRef.setInput('shiftDate', '03/07/27 07:00 AM');
  const banner = fixture.componentInstance;
  return { banner, dispatched, storage, nav, tabSwitch };
}

describe('CancelledShiftBanner', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['under the Shifts tab, the tab switch itself goes off', true],
    ['elsewhere, only the stored choice goes off', false],
  ])('%s; the day becomes the custom period and the tab opens', async (_case, underTab) => {
    const t = arrange(underTab);
    await t.banner.navigateAndFilterInbox();
    expect(t.dispatched[0]).toEqual(new SetDatePeriod(DatePeriod.CUSTOM));
    // The day must come second, after the custom period. Months count from 0, so 03/07/27 reads as
    // 2027, 2, 7.
    const [day] = (t.dispatched[1] as SetSelectedDates).selectedDates;
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([2027, 2, 7]);
    if (underTab) {
      expect(t.tabSwitch.setFitAvailability).toHaveBeenCalledWith(false);
      // Under the tab, the component leaves the stored choice to the service and does not write it
      // itself.
      expect(t.storage.set).not.toHaveBeenCalled();
    } else {
      expect(t.storage.set).toHaveBeenCalledWith(STORAGE_FILTER_FIT_AVAILABILITY_KEY, false);
    }
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/app/inbox-v2');
  });
});
