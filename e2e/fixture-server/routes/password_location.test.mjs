// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFixtureServer } from '../server.mjs';

/**
 * The server lives for the whole file, while the token is renewed before each test.
 */
let fixture;
let token;
const api = (p) => `${fixture.url}/api/${p}`;

/**
 * With no body given, fetch gets undefined and sends none, which is how the location tests pass
 * their values in the query alone.
 */
async function post(path, body) {
  return fetch(api(path), {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

beforeAll(async () => {
  fixture = await startFixtureServer({ port: 0 });
});

afterAll(async () => {
  // The fixture is still undefined when the start in beforeAll failed; the optional call keeps
  // that first error from being joined by a second one here.
  await fixture?.close();
});

beforeEach(async () => {
  // The reset must come before the login: a test that changed the password to "abcd" would
  // otherwise make the login with "1234" below answer 204, and reading a token from that empty
  // reply would throw.
  await fetch(`${fixture.url}/__control/reset`, { method: 'POST' });
  const res = await fetch(api('Auth/Login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'employee', password: '1234', serial: 'serial' }),
  });
  token = (await res.json()).token;
});

describe('traffics/RegisterWithLocation', () => {
  // The rows pin how the numbers are written, not just their size: 35.0 passes, but 35 and 35.70
  // are refused. The modes 0, 4 and 6 pass, while 5 or a missing mode gives 400.
  it.each([
    ['?locationX=35.7&locationY=51.4&inOutMode=6', 200, true],
    ['?locationX=35.0&locationY=-51.404343&inOutMode=0', 200, true],
    ['?locationX=35.7&locationY=51.4&inOutMode=4', 200, true],
    ['?locationX=35&locationY=51.4&inOutMode=6', 400, false],
    ['?locationX=35.70&locationY=51.4&inOutMode=6', 400, false],
    ['?locationX=35.7&inOutMode=6', 400, false],
    ['?locationX=abc&locationY=51.4&inOutMode=6', 400, false],
    ['?locationX=135.7&locationY=51.4&inOutMode=6', 400, false],
    ['?locationX=35.7&locationY=51.4&inOutMode=5', 400, false],
    ['?locationX=35.7&locationY=51.4', 400, false],
  ])('%s answers %i', async (query, status, success) => {
    const res = await post(`traffics/RegisterWithLocation${query}`);
    expect(res.status).toBe(status);
    // A refused request must also carry a JSON body with success false, or reading it here throws.
    expect((await res.json()).success).toBe(success);
  });

  it('needs a bearer token', async () => {
    // This calls fetch directly because post() adds the Authorization header to every request.
    const res = await fetch(api('traffics/RegisterWithLocation?locationX=35.7&locationY=51.4&inOutMode=6'), {
      method: 'POST',
    });
    expect(res.status).toBe(401);
  });
});

describe('person/changepassword', () => {
  it.each([
    [{ oldPassword: '1234', newPassword: 'abcd', confirmPassword: 'abcd' }, true],
    [{ oldPassword: '12345', newPassword: 'abcd', confirmPassword: 'abcd' }, false],
    [{ oldPassword: '1234', newPassword: 'abcd', confirmPassword: 'abce' }, false],
  ])('%j gives success %s', async (body, success) => {
    const res = await post('person/changepassword', body);
    // A wrong old password or a differing repeat is still status 200; the refusal shows in the
    // success field. The route keeps 400 for bodies of the wrong shape.
    expect(res.status).toBe(200);
    const reply = await res.json();
    expect(reply.success).toBe(success);
    expect(typeof reply.message).toBe('string');
  });

  it('a changed password is the one that signs in afterwards', async () => {
    await post('person/changepassword', {
      oldPassword: '1234',
      newPassword: 'abcd',
      confirmPassword: 'abcd',
    });
    // Returns the raw response, since a refused login is told by its status 204 and has no body to
    // parse.
    const login = (password) =>
      fetch(api('Auth/Login'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'employee', password, serial: 'serial' }),
      });
    expect((await login('1234')).status).toBe(204);
    expect((await login('abcd')).status).toBe(200);
  });
});
