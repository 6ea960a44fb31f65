// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DelayRushReportVm } from '../../../src/models/delay_rush_report/delay_rush_report_vm';
import { LeaveCardexVm } from '../../../src/models/leave_cardex/leave_cardex_vm';
import { LeaveRemaningVm } from '../../../src/models/leave_remaining/leave_remaning_vm';
import { PresentAbsentReportVm } from '../../../src/models/present_absent_report/present_absent_report_vm';
import { TrafficsVm } from '../../../src/models/traffics/traffics_vm';
import { DelayRushReportService } from '../../../src/services/delay_rush_report_service';
import { LeaveCardexService } from '../../../src/services/leave_cardex_service';
import { LeaveRemaningService } from '../../../src/services/leave_remaning_service';
import { PresentAbsentReportService } from '../../../src/services/present_absent_report_service';
import { TrafficsService } from '../../../src/services/traffics_service';
import { fixtureSession } from '../test_session.mjs';

const session = fixtureSession('manager');
const made = (Service) => session.made(Service);

/**
 * Leaves out from and to; a valid year and month make the server answer for days 1 to 3.
 */
const monthOf = (personIds, year, month) =>
  new TrafficsVm({ pageNumber: 1, pageSize: 15, personIds, month, year, applyConverter: false });
/**
 * Year and month 0 fail the server's check for a month, so it falls back to from and to.
 */
const rangeOf = (personIds, from, to) =>
  new TrafficsVm({
    pageNumber: 1,
    pageSize: 15,
    personIds,
    month: 0,
    year: 0,
    applyConverter: false,
    from,
    to,
  });

describe('report endpoints', () => {
  it('clock records follow the persons and the period, and read with the client records', async () => {
    const service = await made(TrafficsService);
    const july = await service.trafficGetAll(monthOf([102, 107], 1402, 7));
    // Rows come person by person in the order asked, and by day within each person. A day without
    // clock records still has its row.
    expect(july.map((r) => [r.personId, r.month, r.day])).toEqual([
      [102, 7, 1],
      [102, 7, 2],
      [102, 7, 3],
      [107, 7, 1],
      [107, 7, 2],
      [107, 7, 3],
    ]);
    // Person 107 comes without the optional keys.
    expect(july[3].userCode).toBeNull();
    // The record count is (id + day + month) % 4, so a new month shifts it: person 102 has 2, 3, 0
    // records in month 7 and 3, 0, 1 in month 8.
    const august = await service.trafficGetAll(monthOf([102, 107], 1402, 8));
    expect(august.map((r) => r.trafficsDtos.length)).not.toEqual(july.map((r) => r.trafficsDtos.length));
    const range = await service.trafficGetAll(rangeOf([101], '1402/07/15', '1402/07/20'));
    // A range yields its first and last day, not the days between.
    expect(range.map((r) => r.day)).toEqual([15, 20]);
    // Empty texts do not parse as dates, so the period has no days and the reply is an empty list.
    expect(await service.trafficGetAll(rangeOf([101], '', ''))).toEqual([]);
    expect(await service.trafficGetAll(monthOf([108], 1402, 7))).toEqual([]);
  });

  it('the other four reports read with the client records, with photos, gaps and empty selections', async () => {
    const delay = await (await made(DelayRushReportService)).delayRushReportGet(
      new DelayRushReportVm({ year: 1402, month: 7, monthName: '', personnel: [102, 103, 106, 107] }),
    );
    // A row is a delay when day + id is odd. Three consecutive days thus give each person both
    // kinds.
    expect(new Set(delay.map((r) => (r.delay === '' ? 'rush' : 'delay')))).toEqual(
      new Set(['rush', 'delay']),
    );
    // The first row is person 102, whose even id brings a photo. Byte 0 of a PNG is not text, and
    // bytes 1 to 3 spell "PNG".
    expect(Buffer.from(delay[0].picture, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect(delay.some((r) => r.picture === null)).toBe(true);

    const day = await (await made(PresentAbsentReportService)).presentAbsentGetAll(
      new PresentAbsentReportVm({ date: '1402/07/05', personnel: [101, 102, 103, 104, 105, 106, 107, 108] }),
    );
    // Eight persons are asked for, but 108 has no data and gets no row.
    expect(day).toHaveLength(7);
    // Negation treats an empty text, null and a missing time alike, which matters for person 107,
    // whose outTime is null here. With day 5, ids 101, 102 and 103 give (id + 5) % 3 = 1, 2 and 0:
    // present, exited and absent.
    const kinds = day.map((r) => (!r.inTime ? 'absent' : !r.outTime ? 'present' : 'exited'));
    expect(new Set(kinds)).toEqual(new Set(['absent', 'present', 'exited']));

    const cardex = await made(LeaveCardexService);
    const july = await cardex.leaveCardexGetAll(
      new LeaveCardexVm({ personId: 103, year: 1402, month: 7, personName: '' }),
    );
    // Person 103 in month 7 gets (110 % 3) + 1 = 3 entries, the first starting on day 3 + 103 % 4
    // = 6.
    expect(july.length).toBeGreaterThan(0);
    expect(july[0].startDate.startsWith('1402/07/')).toBe(true);
    expect(
      await cardex.leaveCardexGetAll(
        new LeaveCardexVm({ personId: -1, year: 1402, month: 7, personName: '' }),
      ),
    ).toEqual([]);

    const remaining = await made(LeaveRemaningService);
    const open = await remaining.leaveRemaningReq(new LeaveRemaningVm({ personnel: [104, 107] }));
    expect(open.map((r) => r.items.length)).toEqual([4, 4]);
    // The server leaves this name out for person 107, and the client record reads the gap as null.
    expect(open[1].personName).toBeNull();
    const ranged = await remaining.leaveRemaningReq(
      new LeaveRemaningVm({ personnel: [104], from: '1402/01/10', to: '1402/03/01' }),
    );
    // The range adds the day of from and the month of to, 10 + 3 = 13, so the figure goes from 26
    // to 39.
    expect(ranged[0].items[1].value).not.toBe(open[0].items[1].value);
  });

  it('records every request body', async () => {
    await (await made(LeaveRemaningService)).leaveRemaningReq(new LeaveRemaningVm({ personnel: [104] }));
    const log = await session.log();
    // The server appends each request on arrival, so the last entry is the call just made. The
    // nulls show that the client sends an unset range as null instead of dropping the keys.
    expect(log.at(-1)).toMatchObject({
      method: 'POST',
      path: 'leave/GetRemaindLeave',
      body: { personnel: [104], from: null, to: null },
    });
  });
});
