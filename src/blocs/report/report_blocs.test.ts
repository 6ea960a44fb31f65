/*
 * Runs the same tests over six report holders and then tests overlapping loads on the traffic
 * holder. Each entry of `cases` gives a holder, its event, the exact body it must send, and a good
 * and a bad reply row, so a new report is covered by adding an entry. The shared tests check the
 * states, the failure messages, the debug output and which token a load sends. The overlap tests
 * hold replies back and release them in a chosen order.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CurrentUserVm } from '../../models/current_user_vm';
import { DelayRushReportVm } from '../../models/delay_rush_report/delay_rush_report_vm';
import { AttendanceResultItems } from '../../models/individual_report/attendance_result_item';
import { IndividualReportVm } from '../../models/individual_report/individual_report_vm';
import { LeaveCardexVm } from '../../models/leave_cardex/leave_cardex_vm';
import { LeaveRemaningVm } from '../../models/leave_remaining/leave_remaning_vm';
import { PresentAbsentReportVm } from '../../models/present_absent_report/present_absent_report_vm';
import { TrafficsVm } from '../../models/traffics/traffics_vm';
import { dayMap, resultMap } from '../../testing/individual_report_test_data';
import { apiUrl, setupTestApi } from '../../testing/test_api';
import {
  DelayRushReportBloc,
  DelayRushReportLoadingEvent,
} from '../delay_rush_report/delay_rush_report_bloc';
import {
  IndividualReportBloc,
  IndividualReportLoadingEvent,
} from '../individual_report/bloc/individual_report_bloc';
import { LeaveCardexListBloc, LeaveCardexLoadingEvent } from '../leave_cardex/leave_cardex_list_bloc';
import { LeaveRemainingBloc, LeaveRemainingLoadingEvent } from '../leave_remaining/leave_remaining_bloc';
import {
  PresentAbsentReportBloc,
  PresentAbsentReportLoadingEvent,
} from '../present_absent_report/present_absent_report_bloc';
import { TrafficsListBloc, TrafficsListLoadingEvent } from '../traffics/traffics_list_bloc';
import type { ReportBloc } from './report_bloc';

/**
 * Shared by all tests, which rely on `api.requests` starting empty each time: they read index 0
 * and check exact lengths.
 */
const api = setupTestApi();

// biome-ignore lint/suspicious/noExplicitAny: holders of every report
type AnyReport = ReportBloc<any, any, any, any>;

/**
 * One report holder as input for the shared tests. The reply rows are plain data, while the holder
 * and its event are built anew for each test.
 */
interface Case {
  name: string;
  path: string;
  /**
   * A function, so the holder is made inside the test. Built along with this table, a holder that
   * keeps its service would read the token too early.
   */
  make: () => AnyReport;
  event: () => object;
  /** The request body as it must be sent, keys in order. */
  body: string;
  row: Record<string, unknown>;
  /** The same row with a required key left out. */
  broken: Record<string, unknown>;
  /** Whether the holder reads the token at each load (a service per load). */
  tokenPerLoad: boolean;
  /** What the first row writes back, when that is not the row as received. */
  written?: Record<string, unknown>;
  /** False for a holder that writes nothing to the debug output. */
  logs?: boolean;
}

/**
 * A complete traffic row. The overlap tests also copy it and replace `personId` to mark which
 * request a reply belongs to.
 */
const traffic = {
  userCode: '1001',
  personId: 101,
  fullName: 'علی رضایی',
  dateTime: '1402/07/01T00:00:00',
  dayName: 'شنبه',
  trafficsDtos: [
    {
      id: 1,
      trafficTime: 't',
      date: '1402/07/01',
      time: '8:05',
      status: 1,
      editionDate: null,
      isManuallyAdded: false,
      timeWithStatus: 'x',
    },
  ],
  day: 1,
  month: 7,
  year: 1402,
};

const delayRow = {
  row: '1',
  personName: 'علی',
  date: '1402/07/01',
  inTime: '8:10',
  outTime: '16:00',
  delay: '0:10',
  rush: '',
};
/**
 * Copies the row without `rush` and leaves `delayRow` unchanged. The empty text in `delayRow` is
 * accepted, so it is the absence of the key that breaks the row.
 */
const { rush: _rush, ...delayRowWithoutRush } = delayRow;

const cases: Case[] = [
  {
    name: 'TrafficsListBloc',
    path: 'traffics/getall',
    // The broken row of this case keeps all its keys but has the text '1' as the `status` of a
    // nested traffic, so a wrong type deep inside a row must fail the load too.
    make: () => new TrafficsListBloc(),
    // The ids go in as 102, 101 and the body below keeps that order. `from` and `to` are not given
    // here, yet they are sent as null and not left out.
    event: () =>
      new TrafficsListLoadingEvent(
        new TrafficsVm({
          pageNumber: 1,
          pageSize: 15,
          personIds: [102, 101],
          month: 7,
          year: 1402,
          applyConverter: false,
        }),
      ),
    body: '{"pageNumber":1,"pageSize":15,"personIds":[102,101],"month":7,"year":1402,"applyConverter":false,"from":null,"to":null}',
    row: traffic,
    broken: { ...traffic, trafficsDtos: [{ ...traffic.trafficsDtos[0], status: '1' }] },
    tokenPerLoad: false,
  },
  {
    name: 'DelayRushReportBloc',
    path: 'delayrushreport/getall',
    make: () => new DelayRushReportBloc(),
    event: () =>
      new DelayRushReportLoadingEvent(
        new DelayRushReportVm({ from: '', to: '', year: 1402, month: 7, monthName: '', personnel: [101] }),
      ),
    body: '{"from":"","to":"","year":1402,"month":7,"monthName":"","personnel":[101]}',
    row: delayRow,
    // No "rush".
    broken: delayRowWithoutRush,
    tokenPerLoad: true,
  },
  {
    name: 'PresentAbsentReportBloc',
    path: 'presentabsentreport/getall',
    make: () => new PresentAbsentReportBloc(),
    event: () =>
      new PresentAbsentReportLoadingEvent(
        new PresentAbsentReportVm({ date: '1402/07/05', personnel: [101, 103] }),
      ),
    body: '{"date":"1402/07/05","personnel":[101,103]}',
    row: { personId: 101, personName: 'علی', inTime: '8:00' },
    broken: { personName: 'علی', inTime: '8:00' },
    tokenPerLoad: false,
  },
  {
    name: 'LeaveCardexListBloc',
    path: 'leavecardex/getall',
    make: () => new LeaveCardexListBloc(),
    // The id -1 and the empty name are sent as they stand; the holder does not drop or replace
    // them.
    event: () =>
      new LeaveCardexLoadingEvent(new LeaveCardexVm({ personId: -1, year: 1402, month: 7, personName: '' })),
    body: '{"personId":-1,"year":1402,"month":7,"personName":""}',
    row: {
      title: 't',
      issueDate: '1402/07/01',
      startDate: '1402/07/02',
      endDate: '1402/07/03',
      duration: '2 روز',
      leaveUsed: '2 روز',
      leaveRemining: '24 روز',
    },
    broken: { title: 't', issueDate: '1402/07/01', startDate: '1402/07/02', endDate: 3 },
    tokenPerLoad: true,
  },
  {
    name: 'LeaveRemainingBloc',
    path: 'leave/GetRemaindLeave',
    make: () => new LeaveRemainingBloc(),
    // The good row contains an empty item, so an item's fields may be missing. The broken one
    // shows that a field that is present must still have the right type: `personId` as text fails.
    event: () => new LeaveRemainingLoadingEvent(new LeaveRemaningVm({ personnel: [104] })),
    body: '{"personnel":[104],"from":null,"to":null}',
    row: { personId: 104, items: [{ title: 'مانده', value: '3 روز' }, {}] },
    broken: { personId: 104, items: [{ personId: 'x' }] },
    tokenPerLoad: false,
  },
  {
    name: 'IndividualReportBloc',
    path: 'individualReport/getall',
    // The only case with `logs: false`: its failed load must reach the error state without an
    // "error in " line.
    make: () => new IndividualReportBloc(),
    // The expected `written` row passes the same `dayMap()` through the item model, because the
    // items do not have to write back exactly what was received.
    event: () =>
      new IndividualReportLoadingEvent(
        new IndividualReportVm({
          personnel: [12],
          month: 7,
          year: 1402,
          fromDate: '',
          toDate: '',
          monthName: '',
        }),
      ),
    body: '{"personnel":[12],"month":7,"year":1402,"fromDate":"","toDate":"","monthName":""}',
    row: resultMap(),
    broken: resultMap([dayMap({ attendanceStatusT: 11 })]),
    written: { personId: 12, items: [AttendanceResultItems.fromMap(dayMap()).toMap()] },
    tokenPerLoad: true,
    logs: false,
  },
];

/**
 * Cuts the report's own prefix so that one expectation fits all holders:
 * 'TrafficsListLoadingState' becomes 'LoadingState'. The lazy match stops at the first of the four
 * stage words.
 */
const names = (states: object[]) =>
  states.map((s) => s.constructor.name.replace(/^\w+?(?=(Initial|Loading|Loaded|Error))/, ''));

/**
 * Call it before adding an event, as the tests expect the loading state as the first entry.
 */
function record(bloc: AnyReport): object[] {
  const seen: object[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  return seen;
}

describe.each(cases)('$name', (c) => {
  it('posts the filter to its path and carries the rows in reply order', async () => {
    api.use(http.post(apiUrl(c.path), () => HttpResponse.json([c.row, c.row])));
    const bloc = c.make();
    // The holder exposes its state classes in `states`, so the shared tests need not import those
    // of each report.
    expect(bloc.state).toBeInstanceOf(bloc.states.initial);
    const states = record(bloc);
    await bloc.add(c.event());
    expect(names(states)).toEqual(['LoadingState', 'LoadedState']);
    const rows = (bloc.state as { rows: { toMap(): object }[] }).rows;
    expect(rows).toHaveLength(2);
    // `toMatchObject` allows a row to write more keys than it received, but each expected key must
    // be there with its value.
    expect(rows[0]!.toMap()).toMatchObject(c.written ?? c.row);
    expect(api.requests[0]?.url).toBe(apiUrl(c.path));
    // The body is polled and not read once, so the check also holds when it is recorded only after
    // the load has ended.
    await vi.waitFor(() => expect(api.requests[0]?.body).toBe(c.body));
  });

  it.each([
    ['a 500', () => new HttpResponse('x', { status: 500 }), 'خطای سرور - 500'],
    ['a row with a required key missing', (row: unknown) => HttpResponse.json([row]), 'مشکلی رخ داده!'],
    ['an element that is not an object', () => HttpResponse.json([1]), 'مشکلی رخ داده!'],
    ['an object in place of the list', () => HttpResponse.json({}), 'مشکلی رخ داده!'],
  ])('ends in the error state on %s', async (_what, reply, message) => {
    // Each reply function is handed the broken row, but only the case about the missing key uses
    // it.
    api.use(http.post(apiUrl(c.path), () => reply(c.broken)));
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bloc = c.make();
    await bloc.add(c.event());
    expect(bloc.state).toBeInstanceOf(bloc.states.failed);
    expect((bloc.state as unknown as { message: string }).message).toBe(message);
    // Checks both directions: a holder that logs must have written the line, and a quiet one must
    // not have.
    expect(log.mock.calls.some(([m]) => String(m).startsWith('error in '))).toBe(c.logs ?? true);
    log.mockRestore();
  });

  it(c.tokenPerLoad ? 'reads the token at each load' : 'keeps the token of its creation', async () => {
    api.use(http.post(apiUrl(c.path), () => HttpResponse.json([])));
    const bloc = c.make();
    await bloc.add(c.event());
    // Changes the token between two loads of the same holder, which is the only point where the
    // two service lives differ.
    CurrentUserVm.token = 'renewed';
    await bloc.add(c.event());
    // The first request carries 'test-token' for every holder. For the second, DelayRushReportBloc
    // makes a new service and sends 'renewed', while TrafficsListBloc reuses its own and sends
    // 'test-token' again.
    expect(api.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer test-token',
      c.tokenPerLoad ? 'Bearer renewed' : 'Bearer test-token',
    ]);
  });
});

describe('overlapping loads: only the newest shows', () => {
  const filterFor = (personIds: number[]) =>
    new TrafficsListLoadingEvent(
      new TrafficsVm({ pageNumber: 1, pageSize: 15, personIds, month: 7, year: 1402, applyConverter: false }),
    );

  /** Answers each request once the test releases it; the reply carries the asked person ids. */
  function heldReplies() {
    // One entry per request waiting for its reply, in the order in which the requests got that
    // far.
    const releases: Array<(status: number) => void> = [];
    api.use(
      http.post(apiUrl('traffics/getall'), async ({ request }) => {
        // Reads a clone because a body can be consumed only once; the original request stays
        // readable.
        const body = (await request.clone().json()) as { personIds: number[] };
        // Stores the resolver and waits, so the request stays open until the test calls it with a
        // status.
        const status = await new Promise<number>((resolve) => releases.push(resolve));
        if (status !== 200) return new HttpResponse('x', { status });
        // Puts the asked ids into the rows, so the rows on screen tell which request they answer:
        // a filter for 102 gives a row with `personId` 102.
        return HttpResponse.json(body.personIds.map((personId) => ({ ...traffic, personId })));
      }),
    );
    return {
      release: async (i: number, status = 200) => {
        // The request may not have reached the handler yet, so this waits until its resolver
        // exists.
        await vi.waitFor(() => expect(releases[i]).toBeDefined());
        releases[i]!(status);
      },
    };
  }

  // Gives undefined for a state without rows, so a loading or error state cannot pass for a list
  // of ids.
  const shownIds = (bloc: AnyReport) =>
    (bloc.state as { rows?: { personId: number }[] }).rows?.map((r) => r.personId);

  it.each([
    ['the older reply comes first', [0, 1]],
    ['the older reply comes last', [1, 0]],
  ])('%s', async (_what, order) => {
    const replies = heldReplies();
    const bloc = new TrafficsListBloc();
    const states = record(bloc);
    // Not awaited, because the reply is held back and the wait would never end; the second event
    // has to arrive while this load is running.
    const first = bloc.add(filterFor([101]));
    const second = bloc.add(filterFor([102]));
    // With [1, 0] the newer request is answered first and the older one last; both orders must end
    // with the row for 102.
    for (const i of order) await replies.release(i);
    await Promise.all([first, second]);
    expect(shownIds(bloc)).toEqual([102]);
    // Two events were added, yet listeners must see one loading and one loaded state in all.
    expect(names(states)).toEqual(['LoadingState', 'LoadedState']);
  });

  it('a newer failure is not covered by an older success', async () => {
    const replies = heldReplies();
    const bloc = new TrafficsListBloc();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const first = bloc.add(filterFor([101]));
    const second = bloc.add(filterFor([102]));
    // The newer load fails and settles before the older reply is released with status 200, so a
    // late success has its chance to replace the error.
    await replies.release(1, 500);
    await second;
    // A failure to release the older reply is ignored; what counts is the state once `first` has
    // settled.
    await replies.release(0).catch(() => undefined);
    await first;
    expect(bloc.state).toBeInstanceOf(bloc.states.failed);
    log.mockRestore();
  });

  it('the superseded load writes nothing to the development log', async () => {
    const replies = heldReplies();
    const bloc = new TrafficsListBloc();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    try {
      const first = bloc.add(filterFor([101]));
      const second = bloc.add(filterFor([102]));
      await replies.release(1);
      // Reply 0 is never released, so `first` settles without an answer from the server, through
      // being superseded.
      await Promise.all([first, second]);
      expect(shownIds(bloc)).toEqual([102]);
      // Compares the messages and not their number, so a failing test shows what was written.
      expect(log.mock.calls.map(([m]) => String(m))).toEqual([]);
    } finally {
      // Restores the console even when an expectation above throws, so later tests do not run with
      // it silenced.
      log.mockRestore();
    }
  });

  it('each trigger still sends its own request', async () => {
    api.use(http.post(apiUrl('traffics/getall'), () => HttpResponse.json([])));
    const bloc = new TrafficsListBloc();
    // Two of the three filters are equal, so this also shows that equal loads are not merged and
    // that superseding a load does not keep its request from going out.
    await Promise.all([bloc.add(filterFor([101])), bloc.add(filterFor([101])), bloc.add(filterFor([102]))]);
    expect(api.requests).toHaveLength(3);
  });
});
