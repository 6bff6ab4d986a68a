/*
 * Mounts the favourite heart inside a small host component and checks what one tap sets off: the
 * flipped icon, the dispatched action, the output, the analytics event and the toast. The NGXS
 * store is real and its Facilities state comes in with HeartFavoriteModule, while the favourites
 * service, analytics and toast controller are fakes that record their calls. Each test mounts,
 * taps, then waits for the toast, which is the last step of a tap, before it looks at the rest.
 * Setting the fakes to fail or leaving out the stored user gives the other paths.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { NgxsModule, Store } from '@ngxs/store';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { failed, failureOf, succeeded } from '../../core/api/api-result';
import { HttpFailure } from '../../core/api/http-failure';
import { StorageKey } from '../../core/storage/storage-key';
import { AddFavoriteFacility, DeleteFavoriteFacility } from '../state/facilities.actions';
import { FavoriteFacilityService } from '../api/favorite-facility.service';
import { InboxApi } from '../api/inbox-api';
import { fakePlatform } from '../../platform/testing';
import { FavoriteChangeResult } from '../models';
import { FavoriteFacilityChange } from './heart-favorite.component';
import { HeartFavoriteModule } from './heart-favorite.module';

@Component({
  imports: [HeartFavoriteModule],
  template: `<div class="host">
    <app-heart-favorite
      facilityName="Maple Grove"
      [facilityId]="301"
      [isFavorite]="favorite"
      (favoriteFacilityChange)="changes.push($event)"
    />
  </div>`,
})
class Host {
  /**
   * Bound one way, so the heart's own flip does not write back here; the binding writes again only
   * when this value itself changes.
   */
  favorite = false;
  hostTaps = 0;
  changes: FavoriteFacilityChange[] = [];
}

/**
 * Builds a fresh host with its fakes and hands back the handles the tests read. An omitted user
 * stores the Columbus one, while an explicit null stores none, hence the check against null rather
 * than for a falsy value.
 */
async function mount(options: { fails?: boolean; user?: unknown; favorite?: boolean } = {}) {
  const fakes = fakePlatform();
  if (options.user !== null) await fakes.store.set(StorageKey.USER, options.user ?? { user_id: 1001, market_name: 'Columbus' });
  const failure = new HttpFailure(500, 'Server Error', 'u', 'Http failure', null, false);
  // Both service calls share this answer, and a failure is a returned result, not a rejected
  // promise.
  const answer = async () => (options.fails ? failed(failureOf(failure)) : succeeded({}));
  const favorites = { addFavoriteFacility: vi.fn(answer), deleteFavoriteFacility: vi.fn(answer) };
  // Filled by present(), not by create(), so an entry here means that the toast was really shown.
  const toasts: { message: string; duration: number; position: string; cssClass: string }[] = [];
  const analytics = { logEvent: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [NgxsModule.forRoot([]), Host],
    providers: [
      ...fakes.providers,
      { provide: InboxApi, useValue: {} },
      { provide: FavoriteFacilityService, useValue: favorites },
      { provide: AnalyticsService, useValue: analytics },
      {
        provide: ToastController,
        useValue: { create: vi.fn(async (o: (typeof toasts)[number]) => ({ present: async () => void toasts.push(o) })) },
      },
    ],
  });
  // The real dispatch is bound before the spy replaces it. The spy notes the action and passes it
  // on, so the state and the service still run; calling store.dispatch inside the spy would call
  // the spy again.
  const dispatched: object[] = [];
  const store = TestBed.inject(Store);
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation((action) => (dispatched.push(action as object), dispatch(action)));
  const fixture = TestBed.createComponent(Host);
  // Set before the first change detection, so the heart renders with this value from the start.
  fixture.componentInstance.favorite = options.favorite ?? false;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Listens on the element around the heart, so it counts only the taps that bubble out of it.
  el.querySelector('.host')!.addEventListener('click', () => fixture.componentInstance.hostTaps++);
  const heart = () => el.querySelector('app-heart-favorite button') as HTMLButtonElement;
  const icon = () => heart().querySelector('img')!.getAttribute('src');
  return { fixture, el, heart, icon, dispatched, favorites, toasts, analytics, store, host: fixture.componentInstance };
}

// Drops the module and its fixture, so that the next mount can configure its own providers.
afterEach(() => TestBed.resetTestingModule());

describe('HeartFavorite', () => {
  it('fills at once, adds the favourite, then tells the host, logs with the market and shows the added toast', async () => {
    const t = await mount();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false; without bubbles, the tap would not reach the host's listener.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    t.heart().dispatchEvent(tap);
    // Nothing is awaited between the tap and these checks: toggle flips the heart before its first
    // await, so the full icon shows while the change is still under way.
    t.fixture.detectChanges();
    expect(t.icon()).toBe('/assets/vesk/icons/heart-on.svg');
    expect(t.heart().title).toBe('Remove from favorite');
    // Prevented so an enclosing tile does not open; not stopped, so the host still sees it.
    expect([tap.defaultPrevented, t.host.hostTaps]).toEqual([true, 1]);
    // The output is emitted before the toast is created, so once the toast is here the output can
    // be checked without another wait.
    await vi.waitFor(() => expect(t.toasts).toHaveLength(1));
    expect(t.dispatched).toEqual([new AddFavoriteFacility(301)]);
    expect(t.favorites.addFavoriteFacility).toHaveBeenCalledWith(301);
    // Read from the real store, which shows that the action reached the Facilities state and did
    // not stop at the dispatch.
    expect(t.store.selectSnapshot((s) => s.Facilities.favoriteFacilities)).toEqual([301]);
    expect(t.host.changes).toEqual([{ result: FavoriteChangeResult.ADDED, facilityId: 301 }]);
    expect(t.analytics.logEvent).toHaveBeenCalledWith({
      name: 'facility_favorite',
      params: { facilityName: 'Maple Grove', market: 'Columbus' },
    });
    expect(t.toasts[0]).toMatchObject({
      message: 'Maple Grove added to favorites',
      duration: 3000,
      position: 'bottom',
      cssClass: 'orvish_toast toast',
    });
  });

  it('a full heart removes the favourite', async () => {
    // Only the host's binding says that 301 is a favourite; the store is not filled first, because
    // toggle chooses add or remove from the heart's own value.
    const t = await mount({ favorite: true });
    t.heart().click();
    await vi.waitFor(() => expect(t.toasts).toHaveLength(1));
    expect(t.dispatched).toEqual([new DeleteFavoriteFacility(301)]);
    expect(t.toasts[0]!.message).toBe('Maple Grove removed from favorites');
    expect(t.analytics.logEvent).toHaveBeenCalledWith({
      name: 'facility_unfavorite',
      params: { facilityName: 'Maple Grove', market: 'Columbus' },
    });
  });

  it('on a failure flips back, reports ERROR with the error toast and logs no event', async () => {
    // Keeps the error that toggle logs on a failed change out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = await mount({ fails: true });
    t.heart().click();
    await vi.waitFor(() => expect(t.toasts).toHaveLength(1));
    // The flip back happens after several awaits, so the view needs another pass before the icon
    // is read: off, on at the tap, off again.
    t.fixture.detectChanges();
    expect(t.icon()).toBe('/assets/vesk/icons/heart-off.svg');
    expect(t.host.changes).toEqual([{ result: FavoriteChangeResult.ERROR, facilityId: 301 }]);
    expect(t.toasts[0]!.message).toBe('Something went wrong. Please try again.');
    expect(t.analytics.logEvent).not.toHaveBeenCalled();
    // Restored by hand, since afterEach resets only the TestBed.
    errors.mockRestore();
  });

  it('with no stored user the event still goes out, without a market', async () => {
    // Null leaves the USER key unset, so there is no market to find, yet the add and its event
    // must go through.
    const t = await mount({ user: null });
    t.heart().click();
    await vi.waitFor(() => expect(t.toasts).toHaveLength(1));
    expect(t.analytics.logEvent).toHaveBeenCalledWith({ name: 'facility_favorite', params: { facilityName: 'Maple Grove' } });
  });
});
