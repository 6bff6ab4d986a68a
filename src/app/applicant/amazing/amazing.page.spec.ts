/*
 * Checks the celebration screen through its rendered elements and through recording fakes for
 * storage, status bar, help and navigation. `setUp` seeds the store, builds the component and
 * hands back the fakes, and each test then drives one step: the stored figures, entering the view,
 * the help choice or closing. The confetti list and the `Fireworks` class are tested directly,
 * without the component. No drawing happens, as the canvas context is mocked to null.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeStatusBarService, StatusBarService } from '../../core/ui/status-bar.service';
import { fakePlatform } from '../../platform/testing';
import { AmazingPage } from './amazing.page';
import { CONFETTI, CONFETTI_COLOURS } from './confetti';
import { Fireworks, FIREWORKS } from './fireworks';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

function setUp(platform: 'web' | 'android' | 'ios' = 'web', stored: Record<string, unknown> = {}) {
  const fakes = fakePlatform(platform);
  // The store must be filled before the component exists, because the first `detectChanges` below
  // runs `ngOnInit`, which reads it.
  for (const [key, value] of Object.entries(stored)) fakes.store.data.set(key, value);
  const statusBar = new FakeStatusBarService();
  const apply = { getHelp: vi.fn() };
  // Rejects each dismissal, standing for a screen that was not opened as a modal.
  const modals = { dismiss: vi.fn(async () => Promise.reject(new Error('no modal'))) };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    declarations: [AmazingPage],
    providers: [
      ...fakes.providers,
      { provide: StatusBarService, useValue: statusBar },
      ...applyStandIns(apply),
      { provide: ModalController, useValue: modals },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(AmazingPage);
  // Runs `ngOnInit` and renders once, but the storage reads are still pending afterwards; a test
  // that needs them awaits `page.ready`.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page, el, store: fakes.store.data, statusBar, apply, router, modals };
}

describe('AmazingPage', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    // jsdom draws nothing; the drawing itself is not under test.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  // The button needs a total above 0 and no reservation. The empty store fails on the total, and
  // the last row proves that a profile kept as JSON text with "1" as a string counts like the
  // number 1.
  it.each([
    ['nothing stored', {}, false],
    ['3 shifts, none reserved', { totalShifts: 3, profile: { reservation_valid: 0 } }, true],
    ['3 shifts, one reserved', { totalShifts: 3, profile: { reservation_valid: 1 } }, false],
    ['3 shifts, profile as text, one reserved', { totalShifts: 3, profile: '{"reservation_valid":"1"}' }, false],
  ])('"See Shifts" with %s', async (_name, stored, shown) => {
    const t = setUp('web', stored);
    await t.page.ready;
    // The figures arrive after the first render, so a second pass is needed before the text is
    // looked at.
    t.fixture.detectChanges();
    expect(t.store.get('viewedAmazing')).toBe(true);
    expect(t.el.textContent?.includes('See Shifts')).toBe(shown);
  });

  // On iOS the entry ends before confetti and fireworks, which leaves 0 pieces and 0 starts.
  // Android adds the background colour after the style, and the web makes no status-bar call at
  // all.
  it.each([
    ['ios', true, 0, [{ op: 'setStyle', arg: { style: 'DARK' } }]],
    [
      'android',
      false,
      50,
      [
        { op: 'setStyle', arg: { style: 'DARK' } },
        { op: 'setBackgroundColor', arg: { color: '#133a77' } },
      ],
    ],
    ['web', false, 50, []],
  ] as const)('on %s: still picture %s, %i confetti pieces, status bar %j', async (platform, still, pieces, calls) => {
    // Replaced so that no interval or animation frame runs during the test; only the number of
    // starts matters.
    const start = vi.spyOn(Fireworks.prototype, 'start').mockImplementation(() => undefined);
    const t = setUp(platform);
    await t.page.ionViewWillEnter();
    t.fixture.detectChanges();
    expect(!!t.el.querySelector('img.still')).toBe(still);
    expect(t.el.querySelectorAll('.confetti').length).toBe(pieces);
    expect(start).toHaveBeenCalledTimes(still ? 0 : 1);
    expect(t.statusBar.calls).toEqual(calls);
    t.fixture.destroy();
    // The spy sits on the shared prototype, so it is taken off again for the tests that follow.
    start.mockRestore();
  });

  it('keeps the confetti inside its rules: 24, 14 and 12 per colour', () => {
    const counts = CONFETTI_COLOURS.map((c) => CONFETTI.filter((p) => p.colour === c).length);
    expect(counts).toEqual([24, 14, 12]);
    // The list is built once from a fixed seed, so these ranges are checked against the same 50
    // pieces in each run.
    for (const p of CONFETTI) {
      expect(Number.isInteger(p.width) && p.width >= 1 && p.width <= 20).toBe(true);
      expect(p.height).toBeCloseTo(p.width * 0.4);
      expect(Number.isInteger(p.left) && p.left >= 1 && p.left <= 100).toBe(true);
      expect(p.end - p.left >= 1 && p.end - p.left <= 15).toBe(true);
      expect(p.opacity >= 0.5 && p.opacity < 1.5).toBe(true);
      expect(p.rotation >= 0 && p.rotation <= 360).toBe(true);
      expect(Number.isInteger(p.fall) && p.fall >= 6 && p.fall <= 15).toBe(true);
      expect(Number.isInteger(p.delay) && p.delay >= -10 && p.delay <= -1).toBe(true);
    }
  });

  it('hands the help choice over with the celebration kept open', () => {
    const t = setUp();
    t.page.helpChosen('email');
    expect(t.apply.getHelp).toHaveBeenCalledWith({ target: { value: 'email' } }, false);
  });

  it('as a page: the close icon does nothing and "See Shifts" still navigates', async () => {
    const t = setUp();
    expect(() => t.page.close()).not.toThrow();
    await t.page.goTo('applicant/shift-list');
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/applicant/shift-list');
  });

  it('keeps at most six rockets in flight and stops when asked', () => {
    const canvas = document.createElement('canvas');
    // With the random source fixed at 0.5 each rocket leaves from index 1 of the launch points, at
    // 150.
    const fireworks = new Fireworks(canvas, { width: 300, height: 600, launchXs: [60, 150, 240] }, () => 0.5);
    // The first six calls add a rocket and the other four return at the limit. `start` was not
    // called, so nothing moves or bursts in between.
    for (let i = 0; i < 10; i++) fireworks.spawn();
    expect(fireworks.inFlight).toBe(FIREWORKS.maxRockets);
    fireworks.stop();
    expect(fireworks.inFlight).toBe(0);
  });
});
