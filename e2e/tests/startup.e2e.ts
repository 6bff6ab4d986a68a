/*
 * Loads the app without signing in and checks that the three start-up steps finish in order and
 * lead to the getting-started page. The same start is then repeated with the settings file failing
 * in three ways, each of which must be logged without stopping the chain.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { backoffice } from '../support/backoffice';
import { eventually, openApp } from '../support/app';
import { freshPhoneEachTest } from '../support/fresh-phone';

describe('start-up', () => {
  const p = freshPhoneEachTest();

  it('runs the start-up chain in order and shows the getting-started page', async () => {
    await openApp(p.page, '/');
    await p.page.getByText('Over 250,000 clinicians choose to #Pelmora').waitFor();
    assert.match(p.page.url(), /\/getting-started$/);
    // The page text can appear before the last line is logged, so the order is compared only once
    // STEP 3 is there.
    await eventually(() => p.console.includes('STEP 3'), 5000, 'STEP 3');
    const steps = p.console.filter((l) => /^STEP [123]$/.test(l));
    assert.deepEqual(steps, ['STEP 1', 'STEP 2', 'STEP 3']);
    assert.ok(await p.page.getByText('Sign Up With Pelmora').isVisible());
  });

  for (const [name, fault] of [
    ['fails with 500', { status: 500 }],
    ['is missing', { status: 404 }],
    ['is dropped', { drop: true }],
  ] as const) {
    it(`starts all the same when the app-shell settings file ${name}`, async () => {
      // Set before the app is opened, because the file is requested during the load itself.
      await backoffice.fault({ env: 'app', path: '/assets/config/*', ...fault });
      await openApp(p.page, '/');
      await p.page.getByText('Already Signed Up? Login').waitFor();
      await eventually(
        () => p.console.some((l) => l.startsWith("Could not load file './assets/config/app-shell.config")),
        5000,
        'the load failure line',
      );
      assert.ok(p.console.includes('STEP 3'));
    });
  }
});
