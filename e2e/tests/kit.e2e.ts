import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Server } from 'node:http';
import { Page } from 'playwright-core';
import { checkA11y, framesDrawn } from '../support/a11y';
import { animationsDone, closeBrowser, closePhonePage, PhonePage, phonePage } from '../support/browser';
import { eventually } from '../support/app';
import { HARNESS_URL, startKitHarness } from '../support/kit-harness-server';

type Slider = 'vesk-months-slider' | 'vesk-weeks-slider';

const events = (page: Page) => page.evaluate(() => [...(window as unknown as { kitHarness: { events: string[] } }).kitHarness.events]);
const title = (page: Page) => page.locator('.title').innerText();

// Kept as text: the test runner's transform would add helpers the page does not have.
const SLIDE_IN_VIEW = `(selector) => {
  const host = document.querySelector(selector + ' .swiper').getBoundingClientRect();
  const slide = [...document.querySelectorAll(selector + ' .swiper-slide')].find(
    (s) => Math.abs(s.getBoundingClientRect().left - host.left) < 2,
  );
  if (!slide) return [];
  return [...slide.querySelectorAll('.week-row')].map((r) =>
    [...r.querySelectorAll('.day')].map((c) => {
      const d = new Date(Number(c.getAttribute('data-date')));
      return d.getFullYear() + '-' + (d.getMonth() + 1) + '-' + d.getDate();
    }),
  );
}`;

/** The dates of the slide that stands in the slider's window, row by row. */
async function slideInView(page: Page, slider: Slider): Promise<string[][]> {
  return page.evaluate(`(${SLIDE_IN_VIEW})(${JSON.stringify(slider)})`);
}

const slideCount = (page: Page, slider: Slider) => page.locator(`${slider} .swiper-slide`).count();

/** A horizontal move across the slider, by mouse drag or by finger through the browser's touch input. */
async function pan(page: Page, slider: Slider, dx: number, by: 'mouse' | 'touch'): Promise<void> {
  const box = (await page.locator(`${slider} .swiper`).boundingBox())!;
  const y = box.y + Math.min(20, box.height / 2);
  const x = box.x + box.width / 2;
  const cdp = by === 'touch' ? await page.context().newCDPSession(page) : undefined;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp!.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x: at, y }] });
  if (cdp) await touch('touchStart', x);
  else await page.mouse.move(x, y).then(() => page.mouse.down());
  for (let i = 1; i <= 8; i++) {
    if (cdp) await touch('touchMove', x + (dx * i) / 8);
    else await page.mouse.move(x + (dx * i) / 8, y);
  }
  if (cdp) await touch('touchEnd').then(() => cdp.detach());
  else await page.mouse.up();
}
const drag = (page: Page, slider: Slider, dx: number) => pan(page, slider, dx, 'mouse');
const swipe = (page: Page, slider: Slider, dx: number) => pan(page, slider, dx, 'touch');

/**
 * Kept as text (the test runner's transform would add helpers the page does not have): the top
 * margin of the month grid with its fold animation held at its middle, then let go.
 */
const MID_FOLD_MARGIN_TOP = `(el) => new Promise((resolve, reject) => {
  let frames = 0;
  const look = () => {
    const fold = el.getAnimations().find((a) => a.effect && a.effect.getKeyframes().some((k) => 'marginTop' in k));
    if (!fold) return ++frames > 600 ? reject(new Error('the fold never started')) : requestAnimationFrame(look);
    fold.pause();
    fold.currentTime = Number(fold.effect.getComputedTiming().duration) / 2;
    const value = parseFloat(getComputedStyle(el).marginTop);
    fold.play();
    resolve(value);
  };
  look();
})`;

/** Waits out a slide move (a transition of 400 ms) and the rebuild after it. */
async function settle(page: Page): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await framesDrawn(page);
    await animationsDone(page);
  }
}

let server: Server;
let p: PhonePage;

before(async () => {
  server = await startKitHarness();
});
after(async () => {
  await closeBrowser();
  await new Promise((r) => server.close(r));
});
beforeEach(async () => {
  p = await phonePage();
  await p.page.goto(HARNESS_URL);
  await p.page.locator('vesk-months-slider .swiper-slide').first().waitFor();
  await eventually(async () => (await slideInView(p.page, 'vesk-months-slider')).length > 0, 5000, 'the month grid');
  // Checked before the test moves anything, so axe never runs beside a timed slide.
  await checkA11y(p.page);
});
afterEach(async () => closePhonePage(p));

describe('calendar kit in the browser', () => {
  it('a mouse drag pages the month grid forward over the year end and back', async () => {
    assert.equal(await title(p.page), 'Dec 2027');
    await drag(p.page, 'vesk-months-slider', -250);
    await settle(p.page);
    assert.deepEqual(await events(p.page), ['view 2028-1-30']);
    assert.equal(await title(p.page), 'Jan 2028');
    assert.equal((await slideInView(p.page, 'vesk-months-slider'))[0][6], '2028-1-1');
    assert.equal(await slideCount(p.page, 'vesk-months-slider'), 4);

    await drag(p.page, 'vesk-months-slider', 250);
    await settle(p.page);
    assert.equal((await events(p.page)).at(-1), 'view 2027-12-1');
    assert.equal((await slideInView(p.page, 'vesk-months-slider'))[0][6], '2027-12-4');
  });

  it('a finger swipe back onto the first month puts the month before in front and keeps the month in view', async () => {
    await swipe(p.page, 'vesk-months-slider', 250);
    await settle(p.page);
    assert.deepEqual(await events(p.page), ['view 2027-11-1']);
    assert.equal(await title(p.page), 'Nov 2027');
    assert.equal((await slideInView(p.page, 'vesk-months-slider'))[0][6], '2027-11-6');
    assert.equal(await slideCount(p.page, 'vesk-months-slider'), 4);
    // Once more: the list keeps growing at the front.
    await swipe(p.page, 'vesk-months-slider', 250);
    await settle(p.page);
    assert.equal((await events(p.page)).at(-1), 'view 2027-10-1');
    assert.equal((await slideInView(p.page, 'vesk-months-slider'))[0][6], '2027-10-2');
  });

  it('a tap on a greyed day of the next month slides there, then chooses it; the arrows page back', async () => {
    const jan1 = await p.page.evaluate(() => new Date(2028, 0, 1).getTime());
    await p.page.locator(`vesk-months-slider .day.out-of-current-month[data-date="${jan1}"]`).first().click();
    await settle(p.page);
    assert.deepEqual(await events(p.page), ['view 2028-1-30', 'view 2028-1-1', 'select 2028-1-1']);
    assert.equal((await slideInView(p.page, 'vesk-months-slider'))[0][6], '2028-1-1');
    assert.equal(await p.page.locator('vesk-months-slider .selected-date').count(), 2);
    await p.page.locator('.arrow--prev').click();
    await settle(p.page);
    assert.equal((await events(p.page)).at(-1), 'view 2027-12-1');
    assert.equal(await title(p.page), 'Dec 2027');
    assert.equal((await slideInView(p.page, 'vesk-months-slider'))[0][6], '2027-12-4');
  });

  it('a silent move to the first slide raises nothing and adds no slide', async () => {
    await p.page.evaluate(() =>
      (window as unknown as { kitHarness: { silentMove(v: string, i: number): void } }).kitHarness.silentMove('month', 0),
    );
    await settle(p.page);
    assert.deepEqual(await events(p.page), []);
    assert.equal(await slideCount(p.page, 'vesk-months-slider'), 3);
    assert.equal((await slideInView(p.page, 'vesk-months-slider'))[0][6], '2027-11-6');
    assert.equal(await title(p.page), 'Dec 2027');
  });

  it('folds into the week view, whose swipes report the week and keep it in view', async () => {
    await p.page.locator('.switch-button').click();
    // Mid-fold the month grid's top margin has moved up towards the third row: the fold is
    // held at its middle to be measured, then let go.
    const marginTop = Number(await p.page.evaluate(`(${MID_FOLD_MARGIN_TOP})(document.querySelector('vesk-months-slider'))`));
    assert.ok(marginTop < -10, `margin-top mid-fold was ${marginTop}`);
    await settle(p.page);
    assert.ok(await p.page.locator('vesk-weeks-slider').isVisible());
    assert.ok(!(await p.page.locator('vesk-months-slider').isVisible()));
    assert.deepEqual((await slideInView(p.page, 'vesk-weeks-slider'))[0], [
      '2027-12-12',
      '2027-12-13',
      '2027-12-14',
      '2027-12-15',
      '2027-12-16',
      '2027-12-17',
      '2027-12-18',
    ]);

    // Forward twice: the week of 26 Dec – 1 Jan spans the year end; a forward swipe reports its first day.
    await drag(p.page, 'vesk-weeks-slider', -250);
    await settle(p.page);
    await swipe(p.page, 'vesk-weeks-slider', -250);
    await settle(p.page);
    assert.deepEqual(await events(p.page), ['presentation week', 'view 2027-12-19', 'view 2027-12-26']);
    assert.equal(await title(p.page), 'Dec 2027');
    assert.equal((await slideInView(p.page, 'vesk-weeks-slider'))[0][0], '2027-12-26');

    // On into January, then back into the spanning week: its last day is reported.
    await swipe(p.page, 'vesk-weeks-slider', -250);
    await settle(p.page);
    await swipe(p.page, 'vesk-weeks-slider', 250);
    await settle(p.page);
    assert.equal((await events(p.page)).at(-1), 'view 2028-1-1');
    assert.equal(await title(p.page), 'Jan 2028');
    assert.equal((await slideInView(p.page, 'vesk-weeks-slider'))[0][0], '2027-12-26');

    // Back to the month view: the hidden month slider followed and shows January.
    await p.page.locator('.switch-button').click();
    await settle(p.page);
    assert.equal((await slideInView(p.page, 'vesk-months-slider'))[0][6], '2028-1-1');
  });
});

describe('form kit in the browser', () => {
  const formValue = (page: Page) =>
    page.evaluate(() => (window as unknown as { kitHarness: { formValue(): Record<string, unknown> } }).kitHarness.formValue());
  const sheet = (page: Page) => page.locator('ion-modal.bottom-sheet-modal');

  it("a tap on the field opens the kit's sheet, never the field's own chooser, and a row becomes the value", async () => {
    await p.page.locator('.state-select ion-select').click();
    await p.page.locator('vesk-options-bottom-sheet').waitFor();
    await checkA11y(p.page);
    assert.equal(await p.page.locator('ion-popover, ion-alert, ion-action-sheet').count(), 0);
    assert.equal(await p.page.locator('.sheet-title').innerText(), 'STATE');
    await p.page.getByText('Texas').click();
    await eventually(async () => (await sheet(p.page).count()) === 0, 5000, 'the sheet to close');
    assert.equal((await formValue(p.page))['state'], 'TX');
    const shown = await p.page
      .locator('.state-select ion-select')
      .evaluate((el) => el.shadowRoot?.querySelector('.select-text')?.textContent);
    assert.equal(shown?.trim(), 'TX');
  });

  it('a sheet dragged down to its bottom stop closes and changes nothing', async () => {
    await p.page.locator('.select-button').click();
    await p.page.locator('vesk-options-bottom-sheet').waitFor();
    // The sheet sets its height once it has measured its rows.
    const heightOf = () => sheet(p.page).evaluate((el) => getComputedStyle(el).getPropertyValue('--height').trim());
    await eventually(async () => (await heightOf()).endsWith('px'), 5000, 'the measured sheet');
    const height = await heightOf();
    assert.equal(height, '502px');
    const title = (await p.page.locator('.sheet-title').boundingBox())!;
    const cdp = await p.context.newCDPSession(p.page);
    const x = title.x + title.width / 2;
    let y = title.y + title.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 0; i < 12; i++) {
      y += 50;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await eventually(async () => (await sheet(p.page).count()) === 0, 5000, 'the sheet to close');
    assert.deepEqual(await formValue(p.page), { period: 'last-30-days', state: 'FL', periodTouched: false });
    assert.equal((await p.page.locator('.select-button').innerText()).trim(), 'Last 30 Days');
  });
});
