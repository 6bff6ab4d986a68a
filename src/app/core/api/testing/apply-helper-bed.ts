import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { fakePlatform } from '../../../platform/testing';
import { EnvService } from '../../env/env.service';
import { APP_SETTINGS } from '../../settings';
import { StorageKey } from '../../storage/storage-key';
import { FeedbackOverlaysService } from '../../ui/feedback-overlays.service';

export const TEST_BASE = 'https://micro.test';

/** A real ApplyHelper over a testing HTTP backend, the platform fakes and a fixed environment. */
export async function applyHelperBed(options: { token?: string | null; userId?: number | null } = {}) {
  const fakes = fakePlatform();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      // The overlays need the component kit; these clients never show one.
      { provide: FeedbackOverlaysService, useValue: {} },
      { provide: APP_SETTINGS, useValue: { ...environment, locationServiceKey: 'pk_test_key', googleMapsApiKey: 'maps-key' } },
      {
        provide: EnvService,
        useValue: {
          env: {
            baseMicroserviceUrl: TEST_BASE,
            xApiKey: 'gateway-key',
            baseAdminUrl: 'https://admin.test/api.php',
            apiKey: 'admin',
            db: 'prod',
          },
        },
      },
    ],
  });
  const token = options.token === undefined ? 'tok' : options.token;
  if (token) await fakes.store.set(StorageKey.TOKEN, token);
  const userId = options.userId === undefined ? 1001 : options.userId;
  if (userId !== null) await fakes.store.set(StorageKey.USER_ID, userId);
  const http = TestBed.inject(HttpTestingController);

  /** The next request the code sends (the verbs read the token first, so it comes a little later). */
  async function next(): Promise<TestRequest> {
    for (let tries = 0; tries < 200; tries++) {
      const [found] = http.match(() => true);
      if (found) return found;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    throw new Error('No request was sent');
  }

  /** The path and query of a request, without the base. */
  const pathOf = (req: TestRequest): string => req.request.urlWithParams.slice(TEST_BASE.length);

  return { fakes, http, next, pathOf };
}
