/**
 * Test helpers for services: an MSW server standing in for the REST server at
 * `testApiBase`, and the signed-in user record pointed at it.
 *
 *   const api = setupTestApi();                       // in a test file, at top level
 *   api.use(http.get(apiUrl('person/getall'), () => HttpResponse.json([...])));
 *   api.requests                                    // every request seen, in order
 */
import type { RequestHandler } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { CurrentUserVm } from '../models/current_user_vm';
import { MemoryPreferenceBackend, setPreferenceBackendForTests } from '../platform/preferences';
import { LocalSavingService } from '../services/local_saving_service';

export const testApiBase = 'http://api.test/api/';

export function apiUrl(path: string): string {
  return testApiBase + path;
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

export interface TestApi {
  use(...handlers: RequestHandler[]): void;
  readonly requests: SeenRequest[];
}

export function setupTestApi(): TestApi {
  const server = setupServer();
  const requests: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    const seen: SeenRequest = {
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers.entries()),
      body: '',
    };
    requests.push(seen);
    void copy.text().then((t) => {
      seen.body = t;
    });
  });
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(async () => {
    requests.length = 0;
    CurrentUserVm.resetForTests();
    setPreferenceBackendForTests(new MemoryPreferenceBackend());
    CurrentUserVm.localSavingService = await LocalSavingService.create();
    CurrentUserVm.ipWithPort = testApiBase;
    CurrentUserVm.token = 'test-token';
  });
  afterEach(() => {
    server.resetHandlers();
    setPreferenceBackendForTests(null);
  });
  afterAll(() => server.close());
  return { use: (...handlers) => server.use(...handlers), requests };
}
