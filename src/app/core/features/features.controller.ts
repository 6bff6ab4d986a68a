/*
 * Asks the back office whether a feature may be used and remembers the answers in one map entry
 * per feature: last value, time of the answer and a stream. Bulk and single loads both take name
 * and value pairs from the same request path and hand them to one store step, which updates all
 * three. A single question is served from the map while its answer is fresh. A failed question
 * changes nothing in the map, so it cannot pass for an answer.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { Clock } from '../../platform/clock';
import { MicroserviceClient } from '../api/microservice-client';
import { isHttpFailure } from '../api/http-failure';
import { AuthStorage } from '../auth/auth-storage';
import { ALL_FEATURES, FeatureName } from './feature-name';
import { Logger } from '../../platform/logger';

/** An answer is trusted for five minutes. */
export const FEATURE_CACHE_MS = 300_000;

interface FeatureEntry {
  enabled: boolean;
  answeredAt: number | null;
  stream: BehaviorSubject<boolean>;
}

const canAccessOf = (value: unknown): unknown =>
  typeof value === 'object' && value !== null ? (value as { can_access?: unknown }).can_access : undefined;

/** Feature flags asked of the back office, in memory only. */
@Injectable({ providedIn: 'root' })
export class FeaturesController {
  private readonly logger = inject(Logger);
  private readonly api = inject(MicroserviceClient);
  private readonly authStorage = inject(AuthStorage);
  private readonly clock = inject(Clock);
  private readonly features = new Map<FeatureName, FeatureEntry>(
    ALL_FEATURES.map((name) => [name, { enabled: false, answeredAt: null, stream: new BehaviorSubject(false) }]),
  );

  /** Every flag back to false on a new stream (answer times stay), then all asked again. */
  async init(): Promise<void> {
    for (const entry of this.features.values()) {
      entry.enabled = false;
      entry.stream = new BehaviorSubject(false);
    }
    await this.loadAllFeaturesFromServer();
  }

  /**
   * The result is bound to the stream held at the time of the call. As init puts new streams in
   * place, take the observable again after init to receive later values.
   */
  getFeatureObservable(name: FeatureName): Observable<boolean> {
    return this.entry(name).stream.asObservable();
  }

  async isFeatureEnabled(name: FeatureName): Promise<boolean> {
    const entry = this.entry(name);
    // Fresh means strictly less than the limit: an answer stored at 1,000,000 serves until
    // 1,299,999, and at 1,300,000 the server is asked again.
    if (entry.answeredAt !== null && this.clock.now() - entry.answeredAt < FEATURE_CACHE_MS) return entry.enabled;
    try {
      const [, enabled] = await this.loadSingleFeatureFromServer(name);
      this.store(name, enabled);
      return enabled;
    } catch (error) {
      this.logger.warn(`Feature ${name} could not be asked`, error);
      return false;
    }
  }

  /** All features side by side; a failed one keeps its value. */
  async loadAllFeaturesFromServer(): Promise<void> {
    const results = await Promise.allSettled(ALL_FEATURES.map((name) => this.loadSingleFeatureFromServer(name)));
    for (const result of results) {
      // The pair carries its own name, so it can be spread straight into store whatever the
      // position.
      if (result.status === 'fulfilled') this.store(...result.value);
    }
  }

  async loadSingleFeatureFromServer(name: FeatureName): Promise<[FeatureName, boolean]> {
    return [name, await this.loadCanAccessFeature(name)];
  }

  /** Without a token: false without asking (that counts as an answer). */
  async loadCanAccessFeature(name: FeatureName): Promise<boolean> {
    if (!(await this.authStorage.getToken())) return false;
    const result = await this.api.post('/util/feature/access', { feature_name: name });
    // A refusal may come as an error status whose body still says can_access false.
    if (isHttpFailure(result) ? canAccessOf(result.error) === false : canAccessOf(result) === false) return false;
    // Only a literal true on a successful response grants access; a 1, the text "true" or a
    // missing field goes on to the throw below.
    if (!isHttpFailure(result) && canAccessOf(result) === true) return true;
    const message = typeof result === 'object' && result !== null ? (result as { message?: unknown }).message : undefined;
    // Throwing keeps "no answer" apart from "refused": a returned false would be stored and count
    // as fresh.
    throw new Error(typeof message === 'string' ? message : 'The feature answer has no can_access');
  }

  private store(name: FeatureName, enabled: boolean): void {
    const entry = this.entry(name);
    entry.enabled = enabled;
    entry.answeredAt = this.clock.now();
    // Sent last, because subscribers run at once and may read the entry's new value and time.
    entry.stream.next(enabled);
  }

  private entry(name: FeatureName): FeatureEntry {
    const entry = this.features.get(name);
    if (!entry) throw new Error(`Unknown feature ${name}`);
    return entry;
  }
}
