/*
 * Checks the lookups behind the menu as plain functions: access codes to the requests box's flags,
 * access codes to grid cards, and card ids to routes. The expected values are written out in full,
 * so a changed code, order or route in the tables shows up here.
 */
import { describe, expect, it } from 'vitest';
import { buildCardList, cardRoute, certificateFlags } from './menu_tiles';

describe('requests box flags', () => {
  // Each flag depends on its own code alone. With 180 but no 170 the leave flag is still true
  // while the box flag is false, so a caller has to check the box flag separately.
  it.each([
    [
      '170 and 180 only',
      [170, 180],
      {
        isCertificate: true,
        isLeavePermisson: true,
        isOvertimePermisson: false,
        isMissionPermisson: false,
        isIncDicLeavePermisson: false,
      },
    ],
    [
      '180 without 170',
      [180],
      {
        isCertificate: false,
        isLeavePermisson: true,
        isOvertimePermisson: false,
        isMissionPermisson: false,
        isIncDicLeavePermisson: false,
      },
    ],
    [
      'all five',
      [210, 200, 190, 180, 170],
      {
        isCertificate: true,
        isLeavePermisson: true,
        isOvertimePermisson: true,
        isMissionPermisson: true,
        isIncDicLeavePermisson: true,
      },
    ],
    [
      'none',
      [],
      {
        isCertificate: false,
        isLeavePermisson: false,
        isOvertimePermisson: false,
        isMissionPermisson: false,
        isIncDicLeavePermisson: false,
      },
    ],
  ])('%s', (_name, codes, flags) => {
    expect(certificateFlags(codes)).toEqual(flags);
  });
});

describe('menu grid cards', () => {
  it('follows the grid order, not the reply order, and lists a repeated code once', () => {
    // The function walks the table's rows, not the codes: 600, 250, 1001 and 1115 give ids 1, 4, 6
    // and 9. The second 250 adds nothing, and 170 has no row in the grid.
    const cards = buildCardList([1115, 250, 600, 250, 1001, 170]);
    expect(cards.map((c) => c.id)).toEqual([1, 4, 6, 9]);
    expect(cards.every((c) => !c.highlighted)).toBe(true);
  });

  it('gives every card with all codes', () => {
    expect(buildCardList([600, 250, 1004, 1001, 1113, 270, 1115]).map((c) => c.title)).toEqual([
      'کارتابل',
      'مشاهده تردد ها',
      'گزارش حاضرین و غائبین',
      'گزارش فردی',
      'گزارش مانده مرخصی',
      'کاردکس مرخصی',
      'گزارش تاخیر ها و تعجیل ها',
    ]);
  });

  // Ids 2 and 3 have no row in the table, so the lookup gives undefined instead of throwing.
  it.each([
    [1, '/cartableDataScreen'],
    [4, '/trafficScreen'],
    [5, '/PresentAbsentReportScreen'],
    [6, '/IndividualTableScreen'],
    [7, '/leaveRemainingScreen'],
    [8, '/leaveCardexScreen'],
    [9, '/DelayRushReportScreen'],
    [2, undefined],
    [3, undefined],
  ])('card %i opens %s', (id, route) => {
    expect(cardRoute(id)).toBe(route);
  });
});
