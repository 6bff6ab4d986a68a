/*
 * Runs the announcements component against fake storage, modal and navigation, once with working
 * storage and once with failing writes. Two announcements are stored before the component is
 * created; the test follows the first one's link, dismisses the second, and checks the slides, the
 * closing call and what was stored.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { fakePlatform } from '../../platform/testing';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { ANNOUNCEMENTS_MODAL_ID, Announcement } from './announcement';
import { Announcements } from './announcements.component';

describe('Announcements', () => {
  const first: Announcement = { id: 1, title: 'New rates', callToActionUrl: '/app/offers', callToActionText: 'See them' };
  const second: Announcement = { id: 2, title: 'Holiday pay' };

  async function open(storeFails: boolean) {
    const fakes = fakePlatform();
    fakes.store.data.set(PlainKey.ANNOUNCEMENTS, [first, second]);
    if (storeFails) {
      // The original is bound before being replaced, so the override can pass other keys on
      // without calling itself.
      const set = fakes.store.set.bind(fakes.store);
      fakes.store.set = async (key, value) => {
        // Only writing dismissals fails; other writes still succeed.
        if (key === StorageKey.DISMISSED_ANNOUNCEMENTS) throw new Error('The store is full');
        return set(key, value);
      };
    }
    const closes: unknown[] = [];
    const opened: string[] = [];
    TestBed.configureTestingModule({
      declarations: [Announcements],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...fakes.providers,
        {
          provide: ModalController,
          useValue: { dismiss: async (data: unknown, _role: unknown, id: unknown) => (closes.push({ data, id }), true) },
        },
        { provide: NavController, useValue: { navigateForward: async (path: string) => (opened.push(path), true) } },
      ],
    });
    const fixture = TestBed.createComponent(Announcements);
    // Slides are filled asynchronously, so the count is checked once the fixture has settled.
    await fixture.whenStable();
    expect(fixture.componentInstance.slides().length).toBe(2);
    return { fakes, closes, opened, card: fixture.componentInstance };
  }

  // A store that fails must not keep the announcement up: Dismiss would do nothing, and the
  // call to action would open its page under the announcements.
  it.each([false, true])('dismissing takes the slide away, the last closes the modal (the store fails: %s)', async (storeFails) => {
    const { fakes, closes, opened, card } = await open(storeFails);
    // Not awaited: navigation must have been requested by the time the call returns, while the
    // slide's removal may follow later, hence the waitFor.
    card.handleCTA(card.slides()[0]);
    expect(opened).toEqual(['/app/offers']);
    await vi.waitFor(() => expect(card.slides().map((s) => s.announcement.id)).toEqual([2]));
    await card.dismiss(second);
    // Exactly one close is expected, so removing the first slide must not have closed the modal.
    expect(closes).toEqual([{ data: { dismissed: true }, id: ANNOUNCEMENTS_MODAL_ID }]);
    const kept = (fakes.store.data.get(StorageKey.DISMISSED_ANNOUNCEMENTS) as { id: unknown }[] | undefined) ?? [];
    // With failing writes nothing is kept, though both slides went away; otherwise both ids are
    // stored in order of dismissal.
    expect(kept.map((d) => d.id)).toEqual(storeFails ? [] : [1, 2]);
  });
});
