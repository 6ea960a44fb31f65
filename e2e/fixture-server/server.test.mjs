// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApp, loadRoutes, startFixtureServer } from './server.mjs';

/**
 * One server serves the whole file, so state left by a test reaches the next one unless a reset
 * clears it. It stays undefined until the first hook has run, which is why the two address helpers
 * below are functions and read its url at call time.
 */
let fixture;
const api = (p) => `${fixture.url}/api/${p}`;
const control = (p) => `${fixture.url}/__control/${p}`;

/**
 * Returns the raw response and leaves the status unchecked, because refused sign-ins are tested
 * through it too. The extra headers carry the scope in the scope tests.
 */
async function login(username, password, headers = {}) {
  return fetch(api('Auth/Login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({ username, password, serial: 'serial' }),
  });
}

/**
 * Works for users whose password is 1234. A refused sign-in has an empty body, so parsing it
 * rejects here and the calling test stops at its setup.
 */
async function tokenOf(username, headers) {
  const res = await login(username, '1234', headers);
  return (await res.json()).token;
}

/**
 * Checks the control answer, so a spec the server turns down fails at this point and not later as
 * a puzzling status from the endpoint.
 */
async function fault(spec, headers = {}) {
  const res = await fetch(control('fault'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(spec),
  });
  expect(res.status).toBe(200);
}

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the real address has to be read from
  // fixture.url.
  fixture = await startFixtureServer({ port: 0 });
  // A module of this test's own: shows that handlers see their scope's data.
  fixture.app.defineData('counter', () => ({ value: 0 }));
  // Registered without the public option, so callers must send a bearer token. The data is looked
  // up inside the handler, at request time, when the scope of the request is known.
  fixture.app.post('test/count', () => {
    fixture.app.data.counter.value += 1;
    return { json: { value: fixture.app.data.counter.value } };
  });
});

afterAll(async () => {
  // The optional call covers a failed start: fixture is then undefined, and a second error from
  // here would blur the first.
  await fixture?.close();
});

beforeEach(async () => {
  // Sent without a scope header, so it resets the default scope. Data in worker-a and worker-b
  // outlives it; another test that reuses those names starts with their old counters.
  await fetch(control('reset'), { method: 'POST' });
});

describe('sign-in', () => {
  // Names are compared exactly: a capital letter or a leading space is enough for a refusal. A
  // refused sign-in is a 204 with no body, not a 401.
  it.each([
    ['employee', '1234', 200],
    ['manager', '1234', 200],
    ['employee', '12345', 204],
    ['Employee', '1234', 204],
    [' employee', '1234', 204],
    ['nobody', '1234', 204],
  ])('%j with %j answers %i', async (username, password, status) => {
    const res = await login(username, password);
    expect(res.status).toBe(status);
    if (status === 200) {
      const json = await res.json();
      // Comparing the key list as an array fixes the order of the keys as well as their names.
      expect(Object.keys(json)).toEqual(['token', 'refreshToken']);
      expect(typeof json.token).toBe('string');
      expect(json.token).not.toBe(json.refreshToken);
    } else {
      expect(await res.text()).toBe('');
    }
  });

  it('answers 204 to a body that is not an object', async () => {
    // The body is valid JSON but an array, so this reaches the shape check and not the parse error
    // path.
    const res = await fetch(api('Auth/Login'), { method: 'POST', body: '[1]' });
    expect(res.status).toBe(204);
  });
});

describe('bearer token', () => {
  it.each([
    ['no header', undefined],
    ['the word null', 'Bearer null'],
    ['an unknown token', 'Bearer 0123abcd'],
    ['no Bearer prefix', 'TOKEN'],
  ])('refuses %s with 401', async (_label, authorization) => {
    const res = await fetch(api('permission/getall'), {
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(res.status).toBe(401);
  });

  it('refuses the refresh token as a bearer token', async () => {
    const { refreshToken } = await (await login('employee', '1234')).json();
    const res = await fetch(api('permission/getall'), {
      headers: { Authorization: `Bearer ${refreshToken}` },
    });
    expect(res.status).toBe(401);
  });

  // The same code lists stand in demoUsers in e2e/helpers.ts, where signIn derives the location
  // access from code 255. Change both together. The comparison also depends on the order of the
  // rights.
  it.each([
    ['employee', [170, 180, 200, 255]],
    ['manager', [170, 180, 190, 200, 210, 250, 255, 270, 600, 1001, 1004, 1113, 1115]],
  ])('gives %s the access rights of that user', async (username, codes) => {
    const token = await tokenOf(username);
    const res = await fetch(api('permission/getall'), { headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(200);
    const rights = await res.json();
    expect(rights.map((r) => r.accessType)).toEqual(codes);
    expect(Object.keys(rights[0])).toEqual([
      'parentId',
      'parent',
      'formTitle',
      'accessType',
      'isActive',
      'childs',
      'rolePermissions',
      'id',
      'creationDate',
      'modifiedDate',
      'isRemoved',
      'deletedAt',
      'temporaryDeleting',
      'tenantId',
    ]);
  });

  it('answers 404 for an unknown endpoint and keeps the path case-sensitive', async () => {
    // A valid token is sent so that the 404 can come from the path alone; the same request in
    // lower case answers 200.
    const token = await tokenOf('employee');
    const res = await fetch(api('Permission/GetAll'), { headers: { Authorization: `Bearer ${token}` } });
    expect(res.status).toBe(404);
  });
});

describe('CORS', () => {
  it('answers a preflight for the Authorization and Content-Type headers', async () => {
    // A browser sends a preflight without the Authorization header, so it must be answered without
    // asking for a token.
    const res = await fetch(api('permission/getall'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('sends the origin header on refusals too, so the browser can read the status', async () => {
    const res = await fetch(api('permission/getall'), { headers: { Origin: 'http://localhost:4173' } });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
  });
});

describe('fault control', () => {
  let auth;
  // Runs after the file-level reset, so the sign-in made here is already the first entry in the
  // log when a test starts.
  beforeEach(async () => {
    auth = { Authorization: `Bearer ${await tokenOf('employee')}` };
  });

  // A spec with body or json but no status answers 200, and a bare status answers with an empty
  // body.
  it.each([
    ['a status', { status: 500 }, 500, ''],
    ['a non-JSON body', { body: '<!DOCTYPE html><p>error</p>' }, 200, '<!DOCTYPE html><p>error</p>'],
    ['JSON of the wrong type', { json: { not: 'a list' } }, 200, '{"not":"a list"}'],
    ['204', { status: 204 }, 204, ''],
  ])('makes an endpoint answer %s', async (_label, spec, status, text) => {
    await fault({ path: 'permission/getall', ...spec });
    const res = await fetch(api('permission/getall'), { headers: auth });
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('counts `times` down and then answers normally', async () => {
    await fault({ path: 'permission/getall', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await fetch(api('permission/getall'), { headers: auth })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('delays the real answer', async () => {
    await fault({ path: 'permission/getall', delayMs: 250 });
    const started = Date.now();
    const res = await fetch(api('permission/getall'), { headers: auth });
    expect(res.status).toBe(200);
    // The limit is 10 ms below the delay, since timer and clock rounding can make 250 ms measure
    // slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  it('accepts the path with a leading "/api/" and a method filter', async () => {
    // The fault is stored under the same endpoint as Auth/Login, and the lower-case method still
    // matches a POST.
    await fault({ path: '/api/Auth/Login', method: 'post', status: 500 });
    expect((await login('employee', '1234')).status).toBe(500);
  });

  it('reset clears faults and the log', async () => {
    await fault({ path: 'permission/getall', status: 500 });
    await fetch(control('reset'), { method: 'POST' });
    // The token was issued before the reset and still works, so a reset does not sign users out.
    expect((await fetch(api('permission/getall'), { headers: auth })).status).toBe(200);
    const log = await (await fetch(control('log'))).json();
    // One entry remains: the reset dropped the earlier sign-in, and the control requests
    // themselves are not logged.
    expect(log.map((e) => [e.method, e.path, e.status])).toEqual([['GET', 'permission/getall', 200]]);
  });

  it('logs method, path, query, headers and body of each request', async () => {
    await fetch(`${api('permission/getall')}?a=1&b=x`, { headers: auth });
    await login('employee', 'bad');
    const log = await (await fetch(control('log'))).json();
    // The log holds three entries here, the sign-in from the hook first, so the last two are
    // taken.
    const [get, post] = log.slice(-2);
    expect(get).toMatchObject({
      method: 'GET',
      path: 'permission/getall',
      query: { a: '1', b: 'x' },
      status: 200,
    });
    expect(get.headers.authorization).toBe(auth.Authorization);
    expect(post).toMatchObject({
      method: 'POST',
      path: 'Auth/Login',
      body: { username: 'employee', password: 'bad', serial: 'serial' },
      status: 204,
    });
  });
});

describe('scopes', () => {
  const a = { 'X-Fixture-Scope': 'worker-a' };
  const b = { 'X-Fixture-Scope': 'worker-b' };

  it('keeps faults, logs and data of two scopes apart', async () => {
    await fault({ path: 'Auth/Login', status: 500 }, a);
    expect((await login('employee', '1234', a)).status).toBe(500);
    expect((await login('employee', '1234', b)).status).toBe(200);

    // The token comes from worker-b but is used in both scopes, so tokens are not bound to a
    // scope.
    const token = await tokenOf('employee', b);
    const count = (headers) =>
      fetch(api('test/count'), { method: 'POST', headers: { ...headers, Authorization: `Bearer ${token}` } });
    await count(a);
    await count(a);
    // Third call in worker-a gives 3, while the first in worker-b gives 1. After worker-a is reset
    // it starts again at 1, and worker-b goes on to 2.
    expect(await (await count(a)).json()).toEqual({ value: 3 });
    expect(await (await count(b)).json()).toEqual({ value: 1 });

    await fetch(control('reset'), { method: 'POST', headers: a });
    expect(await (await count(a)).json()).toEqual({ value: 1 });
    expect(await (await count(b)).json()).toEqual({ value: 2 });

    const logA = await (await fetch(control('log'), { headers: a })).json();
    expect(logA.map((e) => e.path)).toEqual(['test/count']);
  });
});

describe('route modules', () => {
  let dir;
  beforeEach(async () => {
    // Node caches modules by address, so a new folder per test keeps one x.mjs from standing in
    // for another.
    dir = await mkdtemp(path.join(tmpdir(), 'fixture-routes-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  const write = (name, text) => writeFile(path.join(dir, name), text);

  it('loads every module of the folder in name order, and no test file', async () => {
    // Written before a.mjs on purpose: the expected order then follows the names and not the order
    // of creation.
    await write('b.mjs', "export function register(app) { app.get('b', () => ({ json: 1 })); }");
    await write(
      'a.mjs',
      "export function register(app) { app.post('a', () => ({ json: 2 }), { public: true }); }",
    );
    // Throws when imported, so the load would reject if the file were not skipped.
    await write('a.test.mjs', 'throw new Error("a test file is not a route module");');
    const app = createApp();
    expect(await loadRoutes(app, dir)).toEqual(['a.mjs', 'b.mjs']);
    // Route keys are the method and the path joined by a space, and a route counts as not public
    // unless its options say so.
    expect([...app.routes.entries()].map(([k, v]) => [k, v.public])).toEqual([
      ['POST a', true],
      ['GET b', false],
    ]);
  });

  it.each([
    ['a module without register', { 'x.mjs': 'export const nothing = 1;' }, /exports no register/],
    [
      'two modules registering one endpoint',
      {
        'x.mjs': "export function register(app) { app.get('same', () => ({})); }",
        'y.mjs': "export function register(app) { app.get('same', () => ({})); }",
      },
      /registered twice: GET same/,
    ],
    [
      'a path with a leading slash',
      { 'x.mjs': "export function register(app) { app.get('/api/x', () => ({})); }" },
      /without a leading "\/"/,
    ],
  ])('refuses %s', async (_label, files, message) => {
    for (const [name, text] of Object.entries(files)) await write(name, text);
    // One bad module rejects the whole load. The app is new for each case, so a duplicate can come
    // only from the files just written.
    await expect(loadRoutes(createApp(), dir)).rejects.toThrow(message);
  });
});
