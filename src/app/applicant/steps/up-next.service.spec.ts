/*
 * Checks how UpNextService turns the completion figures, the stored celebration flag and the
 * applicant's profile into a decision, and where it navigates. The real rule from up-next runs
 * underneath, so the figures in a test must satisfy it. When the prompt shows, the router stays
 * untouched; otherwise the dashboard opens before the decision returns.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { UpNextService } from './up-next.service';
import { applyStandIns } from '../../core/api/testing/apply-stand-ins';

/**
 * `progress` may resolve or reject, to play either kind of answer. A key missing from `stored`
 * reads as null, while a stored false stays false.
 */
function setUp(progress: () => Promise<unknown>, stored: Record<string, unknown> = {}) {
  const top = { dismiss: vi.fn(async () => true) };
  const modals = { getTop: vi.fn(async (): Promise<typeof top | undefined> => undefined) };
  const router = { navigateByUrl: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...applyStandIns({ checkProgress: vi.fn(progress) }),
      { provide: StorageService, useValue: { get: vi.fn(async (key: string) => stored[key] ?? null) } },
      { provide: Router, useValue: router },
      { provide: ModalController, useValue: modals },
    ],
  });
  return { service: TestBed.inject(UpNextService), router, modals, top };
}

/**
 * Neither flag is set, so the acute figure cannot open the personal prompt in these tests.
 */
const profile = { isAcute: 0, isHospice: 0 };

describe('UpNextService', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('opens the prompt with the figure as given and stays on the page', async () => {
    // The documents figure of 40 opens the prompt; 66.67 is only printed, since the personal
    // section takes its text from `percentProfileComplete`.
    const t = setUp(async () => ({ percentLtcDocs: 40, percentAcuteComplete: 0, percentProfileComplete: 66.67 }));
    const decision = await t.service.calculateProgress('personal', profile);
    expect(decision).toMatchObject({ show: true, figure: '66.67' });
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
  });

  // A false answer and a rejection reach null figures by different routes, the type check and the
  // catch, and must end alike.
  it.each([
    ['a failed answer', async () => false],
    ['no stored application', async () => Promise.reject(new Error('No application is stored'))],
  ])('after %s every figure is absent: straight to the dashboard, closing an open modal first', async (_case, progress) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = setUp(progress);
    t.modals.getTop.mockResolvedValueOnce(t.top);
    const decision = await t.service.calculateProgress('professional', profile);
    expect(decision).toMatchObject({ show: false, figure: '', figures: null });
    expect(t.top.dismiss).toHaveBeenCalled();
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/applicant/clinician');
  });

  // Figures are null here, so nothing counts as below 100 and the flag is the only thing left that
  // can show the prompt.
  it('with absent figures the celebration flag alone opens the prompt', async () => {
    const t = setUp(async () => false, { [StorageKey.VIEWED_AMAZING]: true });
    expect((await t.service.calculateProgress('personal', profile)).show).toBe(true);
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['creds', '/applicant/required-docs'],
    ['later', '/applicant/clinician'],
  ])('nextStep(%j) opens %s', async (choice, route) => {
    const t = setUp(async () => false);
    await t.service.nextStep(choice);
    expect(t.router.navigateByUrl).toHaveBeenCalledWith(route);
  });
});
