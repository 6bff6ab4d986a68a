import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Page } from 'playwright-core';
import { atRest } from '../support/browser';
import { backoffice, RecordedRequest } from '../support/backoffice';
import { eventually, openApp, users } from '../support/app';
import { localEnvironment, storeOnDevice } from '../support/device-store';
import { signIn } from '../support/login';
import { freshPhoneEachTest } from '../support/fresh-phone';

const LIVE_KEY = 'LocalLiveKey'.padEnd(40, '0');
const path = (page: Page) => new URL(page.url()).pathname;
const header = (r: RecordedRequest, name: string) => String(r.headers[name] ?? '');
const grants = (env: string) => backoffice.requests({ env, kind: 'micro', path: '/util/app_config' });

async function signedInEmployee(page: Page): Promise<void> {
  await signIn(page, users.employee);
  await eventually(() => path(page) === '/app/inbox-v2', 15000, 'the Shifts tab');
}

describe('HTTP pipeline against the back office', () => {
  const p = freshPhoneEachTest();

  it('after sign-in the next request carries the bearer token and the Live gateway key', async () => {
    await signedInEmployee(p.page);
    const [login] = await backoffice.requests({ env: 'Live', path: '/auth/login' });
    assert.equal(header(login!, 'authorization'), '', 'the sign-in call carries no token');
    const [grant] = await grants('Live');
    assert.ok(grant, 'the grant is asked once the token is stored');
    assert.match(header(grant, 'authorization'), /^Bearer \S{20,}$/);
    assert.equal(header(grant, 'x-api-key'), LIVE_KEY);
    assert.equal(grant.status, 200);
  });

  it('an expired token is refreshed once and the request re-sent with the new one', async () => {
    await signedInEmployee(p.page);
    await backoffice.expireTokens();
    await backoffice.clearRequests();
    // A restart asks for the grant again, now with the expired token.
    await openApp(p.page, '/app/inbox-v2');
    await eventually(async () => (await grants('Live')).some((r) => r.status === 200), 10000, 'the re-sent grant');
    const [refused, resent, ...more] = await grants('Live');
    assert.equal(refused!.status, 401);
    assert.equal(resent!.status, 200);
    assert.equal(more.length, 0, 're-sent once');
    assert.notEqual(header(resent!, 'authorization'), header(refused!, 'authorization'));
    const refreshes = await backoffice.requests({ env: 'Live', path: '/auth/cognito/refresh-token' });
    assert.ok(refreshes.length >= 1 && refreshes.every((r) => r.status === 200));
    assert.equal(path(p.page), '/app/inbox-v2', 'still signed in');
    assert.deepEqual(await backoffice.requests({ kind: 'admin', path: 'action=logout' }), []);
  });

  it('when the refresh fails too the user is logged out once and lands on the login page', async () => {
    await signedInEmployee(p.page);
    await backoffice.expireTokens();
    await backoffice.fault({ env: 'Live', kind: 'micro', path: '/auth/cognito/refresh-token', status: 401 });
    await backoffice.clearRequests();
    await openApp(p.page, '/app/inbox-v2');
    await eventually(() => path(p.page) === '/auth/login', 15000, 'the login page');
    await atRest(p.page);
    const logouts = await backoffice.requests({ kind: 'admin', path: 'action=logout' });
    assert.equal(logouts.length, 1);
    assert.ok(!p.console.some((l) => /Bearer \S/.test(l)), 'no token in the console');
  });

  it("with Preprod chosen, a failing Preprod request is re-sent once to Live with Live's key", async () => {
    await openApp(p.page, '/auth/login');
    await storeOnDevice(p.page, { ENVIRONMENT_NAME: 'Preprod', ENVIRONMENT: localEnvironment(4330, 'LocalPreprodKey', 'prod') });
    await backoffice.fault({ env: 'Preprod', kind: 'micro', path: '/util/app_config', status: 500 });
    await signIn(p.page, users.employee);
    await eventually(async () => (await grants('Live')).length > 0, 15000, 'the grant re-sent to Live');
    const [failed, ...again] = await grants('Preprod');
    assert.equal(failed!.status, 500);
    assert.equal(header(failed!, 'x-api-key'), 'LocalPreprodKey'.padEnd(40, '0'));
    assert.equal(again.length, 0);
    const live = await grants('Live');
    assert.equal(live.length, 1, 're-sent once');
    assert.equal(header(live[0]!, 'x-api-key'), LIVE_KEY);
    assert.match(header(live[0]!, 'authorization'), /^Bearer \S+$/);
    assert.equal(live[0]!.status, 200);
  });
});
