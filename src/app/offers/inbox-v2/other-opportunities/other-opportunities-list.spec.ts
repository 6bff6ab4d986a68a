/*
 * Tests the opportunities list by calling openSheet directly and looking at what reaches the
 * modal, the shifts API and the event log. The API mock leaves its promises pending and stores
 * their resolvers, so a test decides when and in which order loads finish. The modal mock stores
 * the props it is created with, which lets a test subscribe to the same streams a real sheet would
 * receive.
 */
import { ErrorHandler, NO_ERRORS_SCHEMA } from '@angular/core';
import { succeeded } from '../../../core/api/api-result';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { ShiftDetails, ShiftEvents } from '../../../shifts';
import { SortBy, SortOrder } from '../../../core/models/shift-codes';
import { InboxApi } from '../../../shifts';
import { ShiftsQuery } from '../shifts-tab-rules';
import { OtherOpportunitiesList } from './other-opportunities-list.component';

const filters: ShiftsQuery = {
  fitAvailability: true,
  outsideAvailability: false,
  dates: [],
  facilityIds: [12],
  sortBy: SortBy.payRate,
  sortOrder: SortOrder.DESC,
  excludeSelectedFacilities: false,
  treatNonCompliantAsActive: true,
};

interface SheetProps {
  shifts$: Observable<ShiftDetails[]>;
  isLoading$: Observable<boolean>;
  opportunityType: string;
}

describe('OtherOpportunitiesList', () => {
  // One resolver per load, in call order: answers[0] belongs to the sheet opened first. The entry
  // exists once openSheet has resolved, since the load starts before that.
  let answers: Array<(shifts: ShiftDetails[]) => void>;
  // The props of the opened sheets, at the same indexes as answers.
  let sheets: SheetProps[];
  let log: ReturnType<typeof vi.fn>;
  let api: { loadAvailableShifts: ReturnType<typeof vi.fn> };
  let list: OtherOpportunitiesList;
  let fixture: ComponentFixture<OtherOpportunitiesList>;

  beforeEach(() => {
    answers = [];
    sheets = [];
    log = vi.fn();
    api = {
      loadAvailableShifts: vi.fn(
        () => new Promise((resolve) => answers.push((shifts) => resolve(succeeded({ shifts, isNextPageAvailable: false })))),
      ),
    };
    // NO_ERRORS_SCHEMA lets the template's child elements stay undeclared.
    TestBed.configureTestingModule({
      declarations: [OtherOpportunitiesList],
      providers: [
        { provide: InboxApi, useValue: api },
        { provide: ShiftEvents, useValue: { market: vi.fn().mockResolvedValue('Columbus'), log } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
        {
          provide: ModalController,
          useValue: {
            create: vi.fn(async (options: { componentProps: SheetProps }) => {
              sheets.push(options.componentProps);
              return { present: vi.fn().mockResolvedValue(undefined) };
            }),
          },
        },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    fixture = TestBed.createComponent(OtherOpportunitiesList);
    list = fixture.componentInstance;
    // Signal inputs cannot be assigned on the instance, so they are set through the component
    // reference.
    fixture.componentRef.setInput('currentFilters', filters);
    fixture.componentRef.setInput('opportunities', [
      { opportunityType: 'OUTSIDE_OF_AVAILABILITY', opportunitiesCount: 5 },
      { opportunityType: 'FROM_OTHER_FACILITIES', opportunitiesCount: 3 },
    ]);
  });

  it('logs each type with its own count and asks for its widened shifts', async () => {
    await list.openSheet('OUTSIDE_OF_AVAILABILITY');
    await list.openSheet('FROM_OTHER_FACILITIES');
    // The log call follows a promise for the market that openSheet does not await, hence the
    // polling. No load is answered here, which shows that logging does not depend on one.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    expect(log.mock.calls).toEqual([
      ['shifts_opportunities', { opportunityType: 'OUTSIDE_OF_AVAILABILITY', opportunitiesCount: 5 }, 'Columbus'],
      ['shifts_opportunities', { opportunityType: 'FROM_OTHER_FACILITIES', opportunitiesCount: 3 }, 'Columbus'],
    ]);
    // Starting from fit true, outside false, exclude false, the first type flips the first two
    // flags and the second type flips just the last.
    expect(
      api.loadAvailableShifts.mock.calls.map(([q]) => [q.fitAvailability, q.outsideAvailability, q.excludeSelectedFacilities, q.size]),
    ).toEqual([
      [false, true, false, 9999],
      [true, false, true, 9999],
    ]);
  });

  it('gives each sheet its own shifts, so a slower earlier load never reaches a later sheet', async () => {
    await list.openSheet('OUTSIDE_OF_AVAILABILITY');
    await list.openSheet('FROM_OTHER_FACILITIES');
    const seen: number[][] = [[], []];
    sheets.forEach((sheet, i) => sheet.shifts$.subscribe((shifts) => seen[i]!.push(...shifts.map((s) => s.shiftId))));
    // The later sheet is answered first, then the earlier one. With shared streams both ids would
    // turn up in both sheets.
    answers[1]!([{ shiftId: 2 } as ShiftDetails]);
    answers[0]!([{ shiftId: 1 } as ShiftDetails]);
    await vi.waitFor(() => expect(seen).toEqual([[1], [2]]));
    const loading: boolean[] = [];
    sheets[0]!.isLoading$.subscribe((flag) => loading.push(flag));
    // Subscribing after the load has ended yields the last flag alone: true was emitted before it,
    // but the stream replays one value.
    expect(loading).toEqual([false]);
  });

  it('logs nothing for a type whose count is 0 or unknown', async () => {
    fixture.componentRef.setInput('opportunities', [{ opportunityType: 'OUTSIDE_OF_AVAILABILITY', opportunitiesCount: 0 }]);
    await list.openSheet('OUTSIDE_OF_AVAILABILITY');
    // This type has no entry among the opportunities, so its count is undefined, not 0.
    await list.openSheet('SOMETHING_ELSE');
    // Lets pending promise callbacks run first; without the wait, a late log call would slip past
    // the negative check.
    await new Promise((r) => setTimeout(r));
    expect(log).not.toHaveBeenCalled();
    expect(sheets).toHaveLength(2);
  });
});
