/*
 * Tests the features controller against a fake client whose `post` answers from a table keyed by
 * feature name. Time and storage come from the fake platform, so a test can move the clock past
 * the cache limit or take the token away. Most checks pair the returned value with the number of
 * requests sent, because the count is what tells a cached answer from a fresh one.
 */
import { TestBed } from '@angular/core/testing';
import { fakePlatform } from '../../platform/testing';
import { MicroserviceClient } from '../api/microservice-client';
import { HttpFailure } from '../api/http-failure';
import { StorageKey } from '../storage/storage-key';
import { ALL_FEATURES, FeatureName } from './feature-name';
import { FEATURE_CACHE_MS, FeaturesController } from './features.controller';

describe('FeaturesController', () => {
  let fakes: ReturnType<typeof fakePlatform>;
  let post: ReturnType<typeof vi.fn>;
  let features: FeaturesController;
  /** What the back office answers per feature. */
  let answers: Record<string, unknown>;

  beforeEach(async () => {
    fakes = fakePlatform();
    answers = {};
    // A feature without an entry in `answers` gets a valid refusal, so a test sets only the
    // features it cares about. The table is read at call time, so changing an entry affects the
    // next request.
    post = vi.fn(
      async (_path: string, body: { feature_name: string }) => answers[body.feature_name] ?? { status_code: 200, can_access: false },
    );
    TestBed.configureTestingModule({ providers: [...fakes.providers, { provide: MicroserviceClient, useValue: { post } }] });
    // The token is stored before the controller is created; without one no request goes out, as a
    // test below shows.
    await fakes.store.set(StorageKey.TOKEN, 'tok');
    features = TestBed.inject(FeaturesController);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Counts the requests for one feature, leaving out those that `init` sends for the others.
  const asked = (name: FeatureName) => post.mock.calls.filter(([, body]) => body.feature_name === name).length;

  it('init asks every feature once, side by side, with the feature name in the body', async () => {
    answers[FeatureName.LIVE_CHAT] = { status_code: 200, can_access: true };
    await features.init();
    expect(post.mock.calls.map(([path, body]) => [path, body])).toEqual(
      ALL_FEATURES.map((name) => ['/util/feature/access', { feature_name: name }]),
    );
    await expect(features.isFeatureEnabled(FeatureName.LIVE_CHAT)).resolves.toBe(true);
    await expect(features.isFeatureEnabled(FeatureName.TAX)).resolves.toBe(false);
    // The count has not grown since `init`, so both answers above came from the cache.
    expect(post).toHaveBeenCalledTimes(ALL_FEATURES.length);
  });

  it('without a token sends nothing; every feature is false and that counts as an answer', async () => {
    await fakes.store.remove(StorageKey.TOKEN);
    await features.init();
    for (const name of ALL_FEATURES) await expect(features.isFeatureEnabled(name)).resolves.toBe(false);
    expect(post).not.toHaveBeenCalled();
  });

  it('a second ask within five minutes sends nothing; after five minutes it asks again', async () => {
    answers[FeatureName.TAX] = { status_code: 200, can_access: true };
    await expect(features.isFeatureEnabled(FeatureName.TAX)).resolves.toBe(true);
    // Stops one millisecond short of the limit. The server's answer then turns to false, yet true
    // still comes back with one request; the single millisecond added later reaches the limit
    // exactly and brings the second request.
    fakes.clock.advance(FEATURE_CACHE_MS - 1);
    answers[FeatureName.TAX] = { status_code: 200, can_access: false };
    await expect(features.isFeatureEnabled(FeatureName.TAX)).resolves.toBe(true);
    expect(asked(FeatureName.TAX)).toBe(1);
    fakes.clock.advance(1);
    await expect(features.isFeatureEnabled(FeatureName.TAX)).resolves.toBe(false);
    expect(asked(FeatureName.TAX)).toBe(2);
  });

  it.each([
    [
      'an error status whose body says can_access false: false, cached',
      new HttpFailure(403, 'Forbidden', 'u', 'm', { can_access: false }, false),
      false,
      1,
    ],
    ['a message without can_access: false, not cached', { status_code: 400, message: 'Unknown feature' }, false, 2],
    ['a failed request: false, not cached', new HttpFailure(0, 'Unknown Error', 'u', 'm', null, false), false, 2],
    [
      'an error status whose body says can_access true: not trusted',
      new HttpFailure(500, 'Error', 'u', 'm', { can_access: true }, false),
      false,
      2,
    ],
  ])('%s', async (_case, reply, expected, requests) => {
    // The reply is a resolved value even when it is an `HttpFailure`: the fake client returns the
    // failure instead of throwing it.
    answers[FeatureName.MAZE_SURVEY] = reply;
    await expect(features.isFeatureEnabled(FeatureName.MAZE_SURVEY)).resolves.toBe(expected);
    // The second ask shows whether the first was cached: one request in total means it was, two
    // means the feature was asked again. Of the four cases only the 403 whose body says
    // `can_access: false` is kept.
    await expect(features.isFeatureEnabled(FeatureName.MAZE_SURVEY)).resolves.toBe(expected);
    expect(asked(FeatureName.MAZE_SURVEY)).toBe(requests);
  });

  it('loadCanAccessFeature fails with the server message when the answer has no can_access', async () => {
    answers[FeatureName.TAX] = { status_code: 400, message: 'Unknown feature "tax_access"' };
    // Here the failure reaches the caller, whereas `isFeatureEnabled` turns the same kind of
    // answer into false.
    await expect(features.loadCanAccessFeature(FeatureName.TAX)).rejects.toThrow('Unknown feature "tax_access"');
  });

  it('init keeps a failed feature false and still stores the others', async () => {
    answers[FeatureName.PAYMENT_PREFERENCES] = { status_code: 200, can_access: true };
    answers[FeatureName.ETA_CONFIRMATION] = { status_code: 500, message: 'x' };
    await features.init();
    await expect(features.isFeatureEnabled(FeatureName.PAYMENT_PREFERENCES)).resolves.toBe(true);
    expect(asked(FeatureName.PAYMENT_PREFERENCES)).toBe(1);
    answers[FeatureName.ETA_CONFIRMATION] = { status_code: 200, can_access: true };
    await expect(features.isFeatureEnabled(FeatureName.ETA_CONFIRMATION)).resolves.toBe(true);
    // One request came from `init`, which got no usable answer, and one from the ask above; a
    // cached failure would have left the count at 1.
    expect(asked(FeatureName.ETA_CONFIRMATION)).toBe(2);
  });

  it('init after sign-in asks again with the new token and overwrites the answers of start-up', async () => {
    await fakes.store.remove(StorageKey.TOKEN);
    await features.init();
    await fakes.store.set(StorageKey.TOKEN, 'new');
    answers[FeatureName.LIVE_CHAT] = { status_code: 200, can_access: true };
    await features.init();
    await expect(features.isFeatureEnabled(FeatureName.LIVE_CHAT)).resolves.toBe(true);
    // The first `init` had no token and sent nothing, so the total equals one full round, all from
    // the second. It also shows that the earlier false answers did not hold that round back.
    expect(post).toHaveBeenCalledTimes(ALL_FEATURES.length);
  });

  it('streams: current value at once, later answers pushed; init replaces the stream', async () => {
    const seen: boolean[] = [];
    const old = features.getFeatureObservable(FeatureName.LIVE_CHAT).subscribe((v) => seen.push(v));
    answers[FeatureName.LIVE_CHAT] = { status_code: 200, can_access: true };
    await features.isFeatureEnabled(FeatureName.LIVE_CHAT);
    // The false arrives on subscribing, before any request; the true is pushed once the ask is
    // answered.
    expect(seen).toEqual([false, true]);
    await features.init();
    // The second `init` gives the feature a new stream, so this older subscription receives
    // nothing more. Whoever needs later values must call `getFeatureObservable` again.
    expect(seen).toEqual([false, true]);
    const fresh: boolean[] = [];
    features
      .getFeatureObservable(FeatureName.LIVE_CHAT)
      .subscribe((v) => fresh.push(v))
      .unsubscribe();
    // The subscription is dropped in the same statement, so the value can only have come
    // synchronously on subscribing.
    expect(fresh).toEqual([true]);
    old.unsubscribe();
  });
});
