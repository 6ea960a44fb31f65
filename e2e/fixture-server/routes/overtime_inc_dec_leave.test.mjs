// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IncDecLeaveFilterVm } from '../../../src/models/inc_dec_leave/inc_dec_leave_filter_vm';
import { IncDecLeaveRegisterVm } from '../../../src/models/inc_dec_leave/inc_dec_leave_register_vm';
import { OvertimeRegisterVm } from '../../../src/models/overtime/overtime_register_vm';
import { OvertimeVm } from '../../../src/models/overtime/overtime_vm';
import { IncDecLeaveService } from '../../../src/services/inc_dec_leave_service';
import { OvertimeService } from '../../../src/services/overtime_service';
import { fixtureSession } from '../test_session.mjs';

/**
 * Signs in as a manager and is shared by all tests here, including those that call fetch directly.
 */
const session = fixtureSession('manager');

/**
 * Hours are written without a leading zero, as in "8:30"; the refusal list below uses "08:30" as
 * the wrong form. Keys stand in the order the server expects.
 */
const overtimeBody = {
  personId: 0,
  personnel: [103, 101],
  startDate: '1403/10/01',
  endDate: '1403/10/03',
  startTime: '8:30',
  endTime: '17:00',
  personName: '',
};

/**
 * The numbers must stay JSON numbers: a test at the end sends "dayCount" as text and expects a
 * 400.
 */
const incDecBody = {
  personId: 0,
  personnel: [102],
  dayCount: 3,
  hour: '1:30',
  description: 'جبران',
  verticalDirection: 1,
  registerDateInCardex: '1403/10/01',
  duplicateRecord: 0,
  time: '2:00',
  personName: '',
  personalCode: '',
  personUserCode: '',
};

/**
 * Each kind brings its own refusals because the field names and rules differ. The changes touch
 * values only, so the body keeps its shape and is refused by a rule.
 */
const kinds = [
  {
    name: 'overtime',
    service: OvertimeService,
    getAll: (s, n) => s.overtimeGetAll(new OvertimeVm({ pageNumber: n, pageSize: 10 })),
    register: (s, body) => s.overtimeRegister(new OvertimeRegisterVm(body)),
    body: overtimeBody,
    path: 'overtimepermit/register',
    refusals: [
      ['no personnel', { personnel: [] }],
      ['a range that ends before it starts', { startDate: '1403/10/05', endDate: '1403/10/01' }],
      ['a time not in the wire form', { startTime: '08:30' }],
    ],
  },
  {
    name: 'leave-balance change',
    service: IncDecLeaveService,
    getAll: (s, n) => s.incDecLeaveGetAll(new IncDecLeaveFilterVm({ pageNumber: n, pageSize: 10 })),
    register: (s, body) => s.incDecLeaveRegister(new IncDecLeaveRegisterVm(body)),
    body: incDecBody,
    path: 'incdecLeave/register',
    refusals: [
      ['no personnel', { personnel: [] }],
      ['a direction other than 0 or 1', { verticalDirection: 2 }],
      ['a date not in the wire form', { registerDateInCardex: '1403/1/1' }],
    ],
  },
];

describe.each(kinds)('$name endpoints read by the client', (kind) => {
  it('the sample list reads as three pages of 10, 10 and 5, the last without a next page', async () => {
    const service = await session.made(kind.service);
    const pages = [];
    for (let n = 1; n <= 3; n++) pages.push(await kind.getAll(service, n));
    expect(pages.map((p) => p.items.length)).toEqual([10, 10, 5]);
    expect(pages.map((p) => p.metaDataVm.hasNextPage)).toEqual([true, true, false]);
    const all = pages.flatMap((p) => p.items);
    // Three pages with 25 distinct ids together show that no entry is repeated or lost between
    // pages.
    expect(new Set(all.map((e) => e.id)).size).toBe(25);
  });

  it('a registration is recorded as sent and listed first', async () => {
    const service = await session.made(kind.service);
    const result = await kind.register(service, kind.body);
    expect(result.success).toBe(true);
    expect(result.message).toBeTruthy();
    const sent = (await session.log()).find((e) => e.path === kind.path);
    // Comparing the JSON texts also checks the key order, which an object comparison would let
    // pass.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(kind.body));
    const first = await kind.getAll(service, 1);
    // One entry is added per person: 25 + 2 = 27 permits, and 25 + 1 = 26 leave-balance changes.
    expect(first.metaDataVm.totalItemCount).toBe(25 + kind.body.personnel.length);
  });

  it.each(kind.refusals)('refuses %s with success false', async (_case, change) => {
    // Spreading the change last replaces values without moving their keys, so the order check
    // still passes and the rule itself is what refuses the body.
    const result = await kind.register(await session.made(kind.service), { ...kind.body, ...change });
    expect(result.success).toBe(false);
    expect(result.message).toBeTruthy();
  });

  // Each case spoils the order, the types or the set of keys, which is answered with 400 before
  // any rule is looked at. The text "0" shows that a numeric text does not count as an integer.
  it.each([
    ['keys in another order', (b) => Object.fromEntries(Object.entries(b).reverse())],
    ['a text id', (b) => ({ ...b, personnel: b.personnel.map(String) })],
    ['a key left out', (b) => Object.fromEntries(Object.entries(b).slice(1))],
    ['a text person id', (b) => ({ ...b, personId: '0' })],
  ])('answers 400 to a body with %s', async (_case, change) => {
    // Bypasses the service and its models so that the spoiled body arrives unaltered.
    const res = await fetch(`${session.url}/api/${kind.path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(change(kind.body)),
    });
    expect(res.status).toBe(400);
  });
});

describe('sample data', () => {
  it('leave-balance changes include rows without a user code, and both directions', async () => {
    const service = await session.made(IncDecLeaveService);
    // Gathers all three pages first, since the rows looked for may be on any of them.
    const items = [];
    for (let n = 1; n <= 3; n++) {
      items.push(
        ...(await service.incDecLeaveGetAll(new IncDecLeaveFilterVm({ pageNumber: n, pageSize: 10 }))).items,
      );
    }
    expect(items.some((e) => e.personUserCode === null)).toBe(true);
    // Comparing sets demands that both 0 and 1 occur and that no other direction does.
    expect(new Set(items.map((e) => e.verticalDirection))).toEqual(new Set([0, 1]));
  });

  it('a dayCount of "3" (a text) is refused with 400', async () => {
    // Only "dayCount" differs from the accepted body, and its key keeps its place, so the 400 can
    // be put down to the type of that one value.
    const res = await fetch(`${session.url}/api/incdecLeave/register`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...incDecBody, dayCount: '3' }),
    });
    expect(res.status).toBe(400);
  });
});
