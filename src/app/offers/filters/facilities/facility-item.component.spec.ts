/*
 * Drives a favourite change through a real row component and records the animations it asks for
 * instead of playing them. The recorded durations and end opacities show which slides ran, and the
 * rendered row shows whether it ended up hidden. The recorder sits on a shared prototype, so it is
 * put in place before each test and taken away after it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { provideStore } from '@ngxs/store';
import { fakePlatform } from '../../../platform/testing';
import { FavoriteChangeResult, ShiftEvents } from '../../../shifts';
import { FacilityType } from '../../../core/models/shift-codes';
import { FavoriteFacilityService } from '../../../shifts';
import { InboxApi } from '../../../shifts';
import { FacilitiesState } from '../../../shifts';
import { FacilitiesFilterModule } from './facilities-filter.module';
import { FacilityItem } from './facility-item.component';

describe('FacilityItem slide on a favourite change', () => {
  let fixture: ComponentFixture<FacilityItem>;
  let frames: Array<{ keyframes: Keyframe[]; options: KeyframeAnimationOptions }>;

  beforeEach(() => {
    TestBed.resetTestingModule();
    // Emptied for each test, because the tests compare the whole list of recorded slides.
    frames = [];
    // jsdom has no Web Animations: each animation ends at once.
    HTMLElement.prototype.animate = function (keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      frames.push({ keyframes, options });
      // The component awaits only `finished`, so a resolved promise is enough and the 2 s slide
      // costs the test no time.
      return { finished: Promise.resolve() } as unknown as Animation;
    } as never;
    TestBed.configureTestingModule({
      imports: [FacilitiesFilterModule],
      providers: [
        ...fakePlatform().providers,
        provideStore([FacilitiesState]),
        { provide: InboxApi, useValue: {} },
        { provide: FavoriteFacilityService, useValue: {} },
        { provide: ToastController, useValue: {} },
        { provide: ShiftEvents, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(FacilityItem);
    // The input is required, so it has to be set before the first change detection reads it.
    fixture.componentRef.setInput('facilityItem', {
      id: 7,
      name: 'Oak Hill',
      type: FacilityType.ZERO_TO_TEN_MILES,
      distance: 4.2,
      isFavorite: false,
      shifts: { count: 0, total: 5 },
    });
    fixture.detectChanges();
  });
  // Removes the recorder from the prototype, so code run later in the same environment does not
  // find it.
  afterEach(() => delete (HTMLElement.prototype as { animate?: unknown }).animate);

  const row = () => (fixture.nativeElement as HTMLElement).querySelector('.row');

  it('a done change slides the row out over 2 s, fading to 0.2, and hides it', async () => {
    expect(row()?.textContent).toContain('4.2 mi');
    await fixture.componentInstance.onFavoriteStatusChange({ result: FavoriteChangeResult.ADDED, facilityId: 7 });
    // The handler only sets a signal; the template follows at this pass.
    fixture.detectChanges();
    expect(frames.map((f) => [f.options.duration, f.keyframes.at(-1)?.opacity])).toEqual([[2000, 0.2]]);
    expect(row()).toBeNull();
  });

  it('a failed change slides it back over 0.4 s and shows it again', async () => {
    await fixture.componentInstance.onFavoriteStatusChange({ result: FavoriteChangeResult.ERROR, facilityId: 7 });
    fixture.detectChanges();
    // Both slides are recorded in order: the way out runs before the result is looked at, so a
    // failure adds the second one.
    expect(frames.map((f) => [f.options.duration, f.keyframes.at(-1)?.opacity])).toEqual([
      [2000, 0.2],
      [400, 1],
    ]);
    expect(row()?.textContent).toContain('No shifts in this facility yet');
  });
});
