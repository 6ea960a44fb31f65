// For the fixture server's own tests: a server on a free port, reset before each test, with a demo user
// signed in and the client's user record pointed at it, so the app's real services can be called.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { CurrentUserVm } from '../../src/models/current_user_vm';
import { MemoryPreferenceBackend, setPreferenceBackendForTests } from '../../src/platform/preferences';
import { LocalSavingService } from '../../src/services/local_saving_service';
import { startFixtureServer } from './server.mjs';

/**
 *   const session = fixtureSession('manager');
 *   const service = await session.made(PersonService);
 *   session.url, session.token, await session.log()
 */
export function fixtureSession(username = 'employee') {
  let fixture;
  const session = {
    get url() {
      return fixture.url;
    },
    token: '',
    /** A service of the app, its headers made from the signed-in token. */
    async made(Service) {
      const service = new Service();
      await service.init();
      return service;
    },
    /** The request log of the default scope. */
    async log() {
      return (await fetch(`${fixture.url}/__control/log`)).json();
    },
  };

  beforeAll(async () => {
    fixture = await startFixtureServer({ port: 0 });
  });

  afterAll(async () => {
    await fixture?.close();
    setPreferenceBackendForTests(null);
  });

  beforeEach(async () => {
    await fetch(`${fixture.url}/__control/reset`, { method: 'POST' });
    const res = await fetch(`${fixture.url}/api/Auth/Login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password: '1234', serial: 'serial' }),
    });
    session.token = (await res.json()).token;
    CurrentUserVm.resetForTests();
    setPreferenceBackendForTests(new MemoryPreferenceBackend());
    CurrentUserVm.localSavingService = await LocalSavingService.create();
    CurrentUserVm.ipWithPort = `${fixture.url}/api/`;
    CurrentUserVm.token = session.token;
  });

  return session;
}
