/*
 * Covers the gate from both ends: tasks registered as app initializers are held by it, and routes
 * are wrapped so that they wait for it. Hand-released promises let the first case settle the tasks
 * one at a time and look at the gate in between.
 */
import { ApplicationInitStatus, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes } from '@angular/router';
import { StartupGate, afterStartup, behindStartup, provideStartupTask } from './startup-gate';

describe('start-up tasks behind the first screen', () => {
  afterEach(() => vi.restoreAllMocks());

  function deferred() {
    let release!: () => void;
    let fail!: (error: unknown) => void;
    const promise = new Promise<void>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    return { promise, release, fail };
  }

  it('starts every task in registration order with injection, lets the app start at once, and opens the gate when all have settled', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const [first, second] = [deferred(), deferred()];
    // Resolving this token inside the task works only if the task is called in an injection
    // context; elsewhere inject() throws.
    const NAME = new InjectionToken<string>('name', { factory: () => 'injected' });
    const started: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideStartupTask(() => {
          started.push(`first, ${inject(NAME)}`);
          return first.promise;
        }),
        provideStartupTask(() => {
          started.push('second');
          return second.promise;
        }),
      ],
    });
    // Resolves while both tasks are still pending, because the initializer hands its promise to
    // the gate and returns nothing to wait for.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(started).toEqual(['first, injected', 'second']);

    let open = false;
    void TestBed.inject(StartupGate)
      .whenDone()
      .then(() => (open = true));
    // The second task fails while the first is pending: the failure is logged, and the gate goes
    // on waiting for the first.
    second.fail(new Error('no file'));
    // A timer turn lets all queued promise callbacks run, so a gate that opened too early would be
    // seen.
    await new Promise((r) => setTimeout(r));
    expect(open).toBe(false);
    expect(log).toHaveBeenCalledWith('APP_INITIALIZER error', 'Error: no file');
    first.release();
    await vi.waitFor(() => expect(open).toBe(true));
  });

  it('is open at once when no task was held', async () => {
    await expect(TestBed.inject(StartupGate).whenDone()).resolves.toBeUndefined();
  });

  it('puts every page route behind the tasks but the first screen and the redirects, keeping their own guards', () => {
    const own = () => true;
    const routes: Routes = [
      { path: '', redirectTo: '/loader', pathMatch: 'full' },
      { path: 'loader', children: [] },
      { path: 'getting-started', children: [] },
      { path: 'app', canActivate: [own], children: [] },
      { path: '**', redirectTo: 'auth/login' },
    ];
    const gated = behindStartup(routes, 'loader');
    // The two redirects and the loader stay as they were. 'getting-started' gains the gate guard,
    // and 'app' gets it ahead of its own.
    expect(gated.map((r) => r.canActivate)).toEqual([undefined, undefined, [afterStartup], [afterStartup, own], undefined]);
    // The guards are added to a copy of the route, so the table passed in keeps its single guard.
    expect(routes[3].canActivate).toEqual([own]);
  });
});
