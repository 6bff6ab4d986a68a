/*
 * Runs each logged-only helper as a `.catch` handler and checks its log level, its redacted output
 * and that the promise then resolves.
 */
import { FakeLogger } from './logger';
import { barsAsTheyWere, loadsAgainOnEntry, notStored, startupGoesOn } from './logged-only';

describe('logged-only failures', () => {
  it.each([
    ['notStored', notStored, 'warn'],
    ['barsAsTheyWere', barsAsTheyWere, 'info'],
    ['startupGoesOn', startupGoesOn, 'info'],
    ['loadsAgainOnEntry', loadsAgainOnEntry, 'error'],
  ] as const)('%s logs the failure, redacted, and lets it go', async (_, helper, level) => {
    const log = new FakeLogger();
    const failing = Promise.reject(new Error('no room at /store?key=abc'));
    await expect(failing.catch(helper(log, 'Could not keep it'))).resolves.toBeUndefined();
    // The helper passes on the raw error; the logger cuts "?key=abc" and puts the error's kind in
    // front.
    expect(log.lines).toEqual([{ level, parts: ['Could not keep it', 'Error: no room at /store'] }]);
  });
});
