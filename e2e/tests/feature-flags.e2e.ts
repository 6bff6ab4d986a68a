import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { backoffice } from '../support/backoffice';
import { eventually, openApp, users } from '../support/app';
import { fillLogin, waitForBotCheck } from '../support/login';
import { storeOnDevice } from '../support/device-store';
import { freshPhoneEachTest } from '../support/fresh-phone';
import { networkQuiet } from '../support/browser';

const FEATURES = ['clin_payment_preferences', 'tax_access', 'maze_survey', 'app_live_chat', 'clin_show_eta_confirmation'];

describe('feature flags', () => {
  const p = freshPhoneEachTest();

  it('after an employee signs in, each flag is asked once of the environment chosen at start', async () => {
    // An earlier run chose Preprod; start-up restores it.
    await openApp(p.page, '/auth/login');
    await storeOnDevice(p.page, {
      ENVIRONMENT_NAME: 'Preprod',
      ENVIRONMENT: {
        baseAdminUrl: 'http://127.0.0.1:4331/WebApp/api.php',
        apiKey: 'localadminkey000000000',
        baseMicroserviceUrl: 'http://127.0.0.1:4330',
        xApiKey: 'LocalPreprodKey'.padEnd(40, '0'),
        db: 'prod',
      },
    });
    await openApp(p.page, '/auth/login');
    // Signed out, start-up answers every flag with false without asking.
    assert.deepEqual(await backoffice.requests({ kind: 'micro', path: '/util/feature/access' }), []);

    await waitForBotCheck(p.page);
    await fillLogin(p.page, users.employee.username, users.employee.password);
    await p.page.getByRole('button', { name: 'Log in' }).click();
    await eventually(() => new URL(p.page.url()).pathname === '/app/inbox-v2', 15000, 'the Shifts tab');
    await eventually(
      async () => (await backoffice.requests({ kind: 'micro', path: '/util/feature/access' })).length >= FEATURES.length,
      5000,
      'the flag requests',
    );
    // Pages that ask a flag as they load are answered from the cache: their loads are done
    // once the page's traffic has stopped.
    await networkQuiet(p.page);

    const asked = await backoffice.requests({ kind: 'micro', path: '/util/feature/access' });
    assert.deepEqual(
      asked.map((r) => r.env),
      FEATURES.map(() => 'Preprod'),
    );
    assert.deepEqual(asked.map((r) => (r.body as { feature_name: string }).feature_name).sort(), [...FEATURES].sort());
    for (const r of asked) {
      assert.equal(r.method, 'POST');
      assert.match(r.headers['authorization'] ?? '', /^Bearer \S+$/);
      assert.equal(r.headers['x-api-key'], 'LocalPreprodKey'.padEnd(40, '0'));
      assert.equal(r.status, 200);
    }
    const [login] = await backoffice.requests({ kind: 'micro', path: '/auth/login' });
    assert.equal(login?.env, 'Preprod');
  });
});
