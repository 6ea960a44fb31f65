// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { NotificationService } from '../../../src/services/notification_service';
import { PersonService } from '../../../src/services/person_service';
import { fixtureSession } from '../test_session.mjs';

const session = fixtureSession('employee');
/**
 * Gives a promise of the service, which is why the tests await twice: once for the service and
 * once for its call.
 */
const made = (Service) => session.made(Service);
const log = () => session.log();

/** Width, height and colour type of a PNG, after checking its signature and that its pixels inflate. */
function pngInfo(bytes) {
  const buf = Buffer.from(bytes);
  expect([...buf.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The width follows the 8 signature bytes and the 4-byte length and 4-byte type of IHDR, so it
  // is at offset 16.
  const width = buf.readUInt32BE(16);
  const height = buf.readUInt32BE(20);
  const idatAt = buf.indexOf('IDAT');
  // A chunk's length is stored in the four bytes just before its type name.
  const idatLength = buf.readUInt32BE(idatAt - 4);
  const pixels = inflateSync(buf.subarray(idatAt + 4, idatAt + 4 + idatLength));
  // Holds for four bytes per pixel plus one filter byte per row: 96 * (1 + 384) = 36960.
  expect(pixels.length).toBe(height * (1 + width * 4));
  // IHDR data starts at byte 16 and the colour type is its tenth byte, hence offset 25.
  return { width, height, colourType: buf[25] };
}

describe('personnel endpoints read by the client', () => {
  it('"person/getall" reads as the personnel list', async () => {
    const list = await (await made(PersonService)).personGetAll();
    expect(list.length).toBeGreaterThan(3);
    expect(list[0].toString()).toMatch(/^PersonListVm\(id: 101, firstName: علی, lastName: رضایی,/);
  });

  it('"person/getcurrentuser" reads as the signed-in person', async () => {
    const me = await (await made(PersonService)).currentUserGet();
    expect(me.id).toBe(101);
    expect(me.fullName).toBe('علی رضایی');
  });

  it('"Person/GetAvatar" sends a real PNG and records the query', async () => {
    const bytes = await (await made(PersonService)).userAvatarGet(101);
    expect(pngInfo(bytes)).toEqual({ width: 96, height: 96, colourType: 6 });
    const entry = (await log()).find((e) => e.path === 'Person/GetAvatar');
    // The server logs both the raw search text and the parsed query; the query is the fallback for
    // an entry without the text.
    expect(entry.search ?? `?${new URLSearchParams(entry.query)}`).toContain('personId=101');
  });

  it.each([
    ['an unknown person', 'Person/GetAvatar?personId=999', 204],
    ['an id that is not a number', 'Person/GetAvatar?personId=abc', 400],
    ['no id', 'Person/GetAvatar', 400],
  ])('"Person/GetAvatar" for %s answers %i', async (_case, path, status) => {
    // A plain fetch shows the status itself: a well-formed id of nobody gives 204, a malformed or
    // missing one 400.
    const res = await fetch(`${session.url}/api/${path}`, {
      headers: { Authorization: `Bearer ${session.token}` },
    });
    expect(res.status).toBe(status);
  });
});

describe('messaging token and notification switch', () => {
  it('records the token bodies and the bearer header of each request', async () => {
    const service = await made(NotificationService);
    await service.sendFcmToken('device-token-1');
    await service.removeFcmToken('device-token-1');
    // The login shares the "Auth/" prefix, so it is filtered out before the exact comparison
    // below, which also checks the order of the two calls.
    const entries = (await log()).filter((e) => e.path.startsWith('Auth/') && e.path !== 'Auth/Login');
    expect(entries.map((e) => [e.path, e.body])).toEqual([
      ['Auth/SetAndroidToken', { token: 'device-token-1' }],
      ['Auth/RemoveAndroidToken', { token: 'device-token-1' }],
    ]);
    // Node gives header names in lower case, and the log keeps them that way.
    expect(entries[0].headers.authorization).toBe(`Bearer ${session.token}`);
  });

  it.each([true, false])('switches notifications to %s', async (status) => {
    const result = await (await made(NotificationService)).changeNotificationStatus(status);
    expect(result.success).toBe(true);
    // find() takes the first matching entry, so the run with false relies on a log that no longer
    // holds the run with true.
    const entry = (await log()).find((e) => e.path === 'User/ChangeNotificationStatus');
    expect(entry.body).toEqual({ status });
  });

  // The rows cover a wrong value type, an extra key, a missing key and a text in place of a
  // boolean.
  it.each([
    ['Auth/SetAndroidToken', { token: 5 }],
    ['Auth/SetAndroidToken', { token: 't', extra: 1 }],
    ['Auth/RemoveAndroidToken', {}],
    ['User/ChangeNotificationStatus', { status: 'true' }],
  ])('%s refuses the body %j', async (path, body) => {
    const res = await fetch(`${session.url}/api/${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(400);
  });

  // The server checks the token before it calls a handler, so these requests never reach the
  // lookups in the routes.
  it('every endpoint needs a bearer token', async () => {
    for (const path of ['person/getall', 'person/getcurrentuser', 'Person/GetAvatar?personId=101']) {
      expect((await fetch(`${session.url}/api/${path}`)).status).toBe(401);
    }
  });
});
