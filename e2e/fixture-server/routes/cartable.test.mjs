// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CartableVm } from '../../../src/models/cartable/cartable_vm';
import { CartableService } from '../../../src/services/cartable_service';
import { fixtureSession } from '../test_session.mjs';
import { refusedReferralNodes, refusedStatusChanges } from './cartable.mjs';

const session = fixtureSession('manager');
let service;

beforeEach(async () => {
  service = await session.made(CartableService);
});

describe('the inbox endpoints', () => {
  it('serve three pages that the client reads, every kind among them', async () => {
    const pages = [];
    for (const n of [1, 2, 3]) pages.push(await service.cartableGetAll(CartableVm.ofPage(n)));
    // The sample inbox holds 25 requests, so the third page has the remaining 5.
    expect(pages.map((p) => p.items.length)).toEqual([10, 10, 5]);
    expect(pages.map((p) => p.metaDataVm.hasNextPage)).toEqual([true, true, false]);
    // The fixture derives the kind as (id - 1) % 9, so ids 1 to 9 already cover every kind.
    const kinds = new Set(pages.flatMap((p) => p.items.map((i) => i.requestTypeStatus)));
    expect(kinds.size).toBe(9);
    const first = pages[0].items;
    // Request 2 is the manager's own.
    expect(first.some((i) => i.personId === 102)).toBe(true);
    // Request 4 is confirmed but still has status 0.
    expect(first.some((i) => i.isConfirmed && i.status === 0)).toBe(true);
    // Request 6 comes without its optional keys, and the client must read the missing name as
    // null.
    expect(first.some((i) => i.personName === null)).toBe(true);
  });

  it('changes a status, or refuses it by request id', async () => {
    expect((await service.cartableChangeStatus(1, 1)).success).toBe(true);
    // Integer-like keys are listed in ascending order, so this picks request 3, which has a
    // message; request 8 has none.
    const [refusedId] = Object.keys(refusedStatusChanges).map(Number);
    const refused = await service.cartableChangeStatus(refusedId, 2);
    expect(refused.success).toBe(false);
    expect(refused.message).toBe(refusedStatusChanges[refusedId]);
    // Reads the list again to show that the accepted change of request 1 was stored, not merely
    // answered with success.
    const page = await service.cartableGetAll(CartableVm.ofPage(1));
    expect(page.items[0].status).toBe(1);
  });

  it('receives a referral description with "&=#+ " and Persian letters as one value', async () => {
    // Unescaped, "&" would split the query, "#" would cut it off and "+" would arrive as a space.
    const description = 'الف&b=c#d+e f';
    expect((await service.cartableChangeRef(description, 4, 7)).success).toBe(true);
    const entry = (await session.log()).find((e) => e.path === 'cartable/changereference');
    // Query values arrive as text; "id" carries the chart node (4) and "referenceId" the request
    // (7).
    expect(entry.query).toEqual({ id: '4', referenceId: '7', description });
  });

  it('refuses a referral to a refused node and to a node the chart does not hold', async () => {
    const [refusedNode] = Object.keys(refusedReferralNodes).map(Number);
    const refused = await service.cartableChangeRef('', refusedNode, 7);
    expect([refused.success, refused.message]).toEqual([false, refusedReferralNodes[refusedNode]]);
    // -1 is a well-formed integer, so the route answers with a refusal instead of status 400; the
    // empty description is accepted too.
    expect((await service.cartableChangeRef('', -1, 7)).success).toBe(false);
  });

  it('serve the chart, the statuses and the option lists in a form the client reads', async () => {
    const s = service;
    const chart = await s.chartGetAll();
    // These two leaves differ in the sample data: one has null children, the other an empty array.
    expect(chart[0].children[0].children.map((n) => n.name)).toEqual(['امور حسابداری', 'امور خزانه']);
    expect(chart).toHaveLength(3);
    // Five levels down: root, deputy, office, section, unit.
    expect(chart[0].children[1].children[0].children[0].children[0].name).toBe('بایگانی');
    expect((await s.cartableGetStatus())[0].title).toBe('در انتظار تایید');
    // The ids are the indexes of `requestTypeNames`, so reordering that list changes what each id
    // means.
    expect((await s.cartableGetType()).map((t) => t.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(await s.cartableGetInOutMode()).toHaveLength(2);
    expect(await s.cartableGetWorkShifts()).toHaveLength(2);
    expect((await s.cartableGetWorkGroups())[0].isRegularName).toBe('منظم');
  });
});
