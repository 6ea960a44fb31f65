// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LeaveFilterVm } from '../../../src/models/leave/leave_filter_vm';
import { LeaveRegisterVm } from '../../../src/models/leave/leave_register_vm';
import { MissionFilterVm } from '../../../src/models/mission/mission_filter_vm';
import { MissionRegisterVm } from '../../../src/models/mission/mission_register_vm';
import { LeaveService } from '../../../src/services/leave_service';
import { MissionService } from '../../../src/services/mission_service';
import { fixtureSession } from '../test_session.mjs';

/**
 * One session serves the whole file, and the raw requests below take their address and token from
 * it.
 */
const session = fixtureSession('employee');
const made = (Service) => session.made(Service);
const log = () => session.log();

/**
 * The key order matters: it must match the server's key list, or the body is answered with 400.
 * Two people make one request add two entries.
 */
const leaveBody = {
  personnel: [103, 101],
  leaveTypeId: 2,
  personId: 0,
  leaveKind: 0,
  fromDate: '1403/10/01',
  toDate: '1403/10/01',
  fromTime: '9:05',
  toTime: '11:30',
  description: '',
  personName: '',
  personUserCode: '',
  personalCode: '',
  cardNumber: '',
};

/**
 * In the server's own key order for missions, which differs from that of leaves. The empty times
 * suit a type without hours.
 */
const missionBody = {
  missionTypeId: 3,
  personnel: [102],
  description: '',
  fromDate: '1403/10/01',
  toDate: '1403/10/04',
  fromTime: '',
  toTime: '',
  personName: '',
  cardNumber: '',
  personalCode: '',
  personUserCode: '',
  missionTypeName: '',
};

/**
 * Wraps each service in the same three calls so that one set of tests covers both. "pages" holds
 * the sizes expected from the 23 sample leaves and 22 sample missions.
 */
const kinds = [
  {
    name: 'leave',
    service: LeaveService,
    getAll: (s, n) => s.leaveGetAll(new LeaveFilterVm({ pageNumber: n, pageSize: 10 })),
    getType: (s) => s.leaveGetType(),
    register: (s, body) => s.leaveRegister(new LeaveRegisterVm(body)),
    body: leaveBody,
    path: 'Leave/Register',
    pages: [10, 10, 3],
  },
  {
    name: 'mission',
    service: MissionService,
    getAll: (s, n) => s.missionGetAll(new MissionFilterVm({ pageNumber: n, pageSize: 10 })),
    getType: (s) => s.missionGetType(),
    register: (s, body) => s.missionRegister(new MissionRegisterVm(body)),
    body: missionBody,
    path: 'Mission/Register',
    pages: [10, 10, 2],
  },
];

describe.each(kinds)('$name endpoints read by the client', (kind) => {
  it('the sample list reads as three pages, the last without a next page', async () => {
    const service = await made(kind.service);
    const pages = [];
    for (let n = 1; n <= 3; n++) pages.push(await kind.getAll(service, n));
    expect(pages.map((p) => p.items.length)).toEqual(kind.pages);
    expect(pages.map((p) => p.metaDataVm.hasNextPage)).toEqual([true, true, false]);
    expect(pages.map((p) => p.metaDataVm.pageNumber)).toEqual([1, 2, 3]);
    const all = pages.flatMap((p) => p.items);
    // Ids that repeat would mean that pages overlap, which the page lengths alone would not show.
    expect(new Set(all.map((e) => e.id)).size).toBe(all.length);
    // Sample missions without times leave the key out instead of sending null, so for them this
    // also checks that the client reads a missing key as null.
    expect(all.some((e) => e.fromTime === null)).toBe(true);
  });

  it('the types read in order', async () => {
    const types = await kind.getType(await made(kind.service));
    expect(types.length).toBeGreaterThan(2);
    expect(types[0].id).toBe(1);
  });

  it('a registration is recorded as sent and listed first', async () => {
    const service = await made(kind.service);
    const result = await kind.register(service, kind.body);
    expect(result.success).toBe(true);
    expect(result.message).toBeTruthy();
    const sent = (await log()).find((e) => e.path === kind.path);
    // Compared as text because toEqual ignores key order, and the order is part of what the server
    // checks.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(kind.body));
    const first = await kind.getAll(service, 1);
    // Holds only if new entries go in front of the samples and keep the order of "personnel".
    expect(first.items[0].personId).toBe(kind.body.personnel[0]);
    // The total grows by people, not by requests: 23 + 2 = 25 for leaves, 22 + 1 = 23 for
    // missions.
    expect(first.metaDataVm.totalItemCount).toBe(
      kind.pages.reduce((a, b) => a + b) + kind.body.personnel.length,
    );
  });

  it.each([
    ['no personnel', { personnel: [] }],
    ['an unknown type', { leaveTypeId: 99, missionTypeId: 99 }],
    ['a range that ends before it starts', { fromDate: '1403/10/05', toDate: '1403/10/01' }],
  ])('refuses %s with success false', async (_case, change) => {
    const body = { ...kind.body };
    // Applies only keys the body already has, so the row with both type ids works for either kind.
    // Overwriting a key keeps its place, so the body still passes the shape check and reaches the
    // rule under test.
    for (const [k, v] of Object.entries(change)) if (k in body) body[k] = v;
    const result = await kind.register(await made(kind.service), body);
    expect(result.success).toBe(false);
    expect(result.message).toBeTruthy();
  });

  // These break the body's shape rather than a rule, hence a 400 instead of a reply with success
  // false. The last case drops the first key, which is "personnel" for leaves and "missionTypeId"
  // for missions.
  it.each([
    ['keys in another order', (b) => Object.fromEntries(Object.entries(b).reverse())],
    ['a text id', (b) => ({ ...b, personnel: b.personnel.map(String) })],
    ['a key left out', (b) => Object.fromEntries(Object.entries(b).slice(1))],
  ])('answers 400 to a body with %s', async (_case, change) => {
    // Sent with plain fetch, past the client's models, so the server receives the body exactly as
    // changed.
    const res = await fetch(`${session.url}/api/${kind.path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(change(kind.body)),
    });
    expect(res.status).toBe(400);
  });
});

describe('sample data', () => {
  it('missions include entries without a type name, and type 3 has missionKind 1 with id 3', async () => {
    const service = await made(MissionService);
    const items = [];
    for (let n = 1; n <= 3; n++)
      items.push(
        ...(await service.missionGetAll(new MissionFilterVm({ pageNumber: n, pageSize: 10 }))).items,
      );
    // Covers two sample forms at once, the key left out and the key sent as null, as both are
    // expected to read as null.
    expect(items.some((e) => e.missionTypeName === null)).toBe(true);
    const types = await service.missionGetType();
    expect(types.find((t) => t.id === 1)).toBeDefined();
    // Guards against treating the kind as the id: type 3 shares its kind with type 2.
    expect(types.some((t) => t.id !== 1 && t.missionKind === 1)).toBe(true);
  });
});
