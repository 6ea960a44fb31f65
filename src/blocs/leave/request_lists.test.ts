/*
 * Runs the four request lists through the same paging tests against a mocked HTTP API. Each row of
 * the table gives a list's path, its classes, factories for its bloc and events, and a function
 * that makes one valid entry. The tests add first-page and next-page events in turn, awaiting
 * each, and then check the requests sent and the entries gathered in the loaded state. Since one
 * set of tests serves every row, a new list needs a row and an entry function.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { metaData } from '../../testing/paging_test_data';
import { apiUrl, setupTestApi } from '../../testing/test_api';
import {
  IncDecLeaveListBloc,
  IncDecLeaveListErrorState,
  IncDecLeaveListInitialState,
  IncDecLeaveListLoadedEvent,
  IncDecLeaveListLoadedState,
  IncDecLeaveListLoadingEvent,
} from '../inc_dec_leave/inc_dec_leave_list_bloc';
import {
  MissionListBloc,
  MissionListErrorState,
  MissionListInitialState,
  MissionListLoadedEvent,
  MissionListLoadedState,
  MissionListLoadingEvent,
} from '../mission/mission_list_bloc';
import {
  OvertimeListBloc,
  OvertimeListErrorState,
  OvertimeListInitial,
  OvertimeListLoadedEvent,
  OvertimeListLoadedState,
  OvertimeListLoadingEvent,
} from '../overtime/overtime_list_bloc';
import {
  LeaveListBloc,
  LeaveListErrorState,
  LeaveListInitialState,
  LeaveListLoadedEvent,
  LeaveListLoadedState,
  LeaveListLoadingEvent,
} from './leave_list_bloc';

/**
 * The exact list of requests checked below relies on this starting empty for each test.
 */
const api = setupTestApi();

/**
 * `isLastPage` is derived from `hasNextPage` so that the two cannot disagree: `meta(1, true)` is
 * page 1 of 2 and not the last.
 */
const meta = (pageNumber: number, hasNextPage: boolean) =>
  metaData({ pageCount: 2, totalItemCount: 12, pageNumber, hasNextPage, isLastPage: !hasNextPage });

const leave = (id: number) => ({
  leaveTypeId: 1,
  leaveTypeName: 'استحقاقی',
  fromDate: '1403/09/01',
  toDate: '1403/09/02',
  personId: 101,
  personName: 'علی رضایی',
  personUserCode: '1001',
  leaveKind: 1,
  personalCode: 'P-1001',
  cardNumber: '1001',
  id,
});

/**
 * Leaves out `missionTypeName`, which a mission entry may lack.
 */
const mission = (id: number) => ({
  missionTypeId: 2,
  personId: 101,
  personName: 'علی رضایی',
  personUserCode: '1001',
  fromDate: '1403/09/01',
  toDate: '1403/09/02',
  totalTime: 0,
  missionKind: 1,
  personalCode: 'P-1001',
  cardNumber: '1001',
  id,
});

/**
 * `personUserCode` is a number here, but text in the leave and mission entries.
 */
const overtime = (id: number) => ({
  id,
  personId: 101,
  personName: 'علی رضایی',
  personUserCode: 1001,
  startDate: '1403/09/01',
  endDate: '1403/09/02',
  startTime: '16:00',
  endTime: '19:00',
});

const incDec = (id: number) => ({
  id,
  personName: 'علی رضایی',
  verticalDirection: 1,
  time: '2:00',
  registerDateInCardex: '1403/09/01',
});

/**
 * The `next` factories use the events named "Loaded", which ask for the following page.
 */
const lists = [
  {
    name: 'LeaveListBloc',
    path: 'leave/GetAll',
    make: () => new LeaveListBloc(),
    initial: LeaveListInitialState,
    first: () => new LeaveListLoadingEvent(),
    next: () => new LeaveListLoadedEvent(),
    entry: leave,
    loaded: LeaveListLoadedState,
    failed: LeaveListErrorState,
    // Required on a leave entry, optional on a mission entry.
    droppedKey: 'leaveTypeName',
    droppedKeyRequired: true,
  },
  {
    name: 'MissionListBloc',
    path: 'mission/GetAll',
    make: () => new MissionListBloc(),
    initial: MissionListInitialState,
    first: () => new MissionListLoadingEvent(),
    next: () => new MissionListLoadedEvent(),
    entry: mission,
    loaded: MissionListLoadedState,
    failed: MissionListErrorState,
    droppedKey: 'missionTypeName',
    droppedKeyRequired: false,
  },
  {
    name: 'OvertimeListBloc',
    path: 'overtimePermit/GetAll',
    make: () => new OvertimeListBloc(),
    initial: OvertimeListInitial,
    first: () => new OvertimeListLoadingEvent(),
    next: () => new OvertimeListLoadedEvent(),
    entry: overtime,
    loaded: OvertimeListLoadedState,
    failed: OvertimeListErrorState,
    droppedKey: 'startTime',
    droppedKeyRequired: true,
  },
  {
    name: 'IncDecLeaveListBloc',
    path: 'incdecleave/getall',
    make: () => new IncDecLeaveListBloc(),
    initial: IncDecLeaveListInitialState,
    first: () => new IncDecLeaveListLoadingEvent(),
    next: () => new IncDecLeaveListLoadedEvent(),
    entry: incDec,
    loaded: IncDecLeaveListLoadedState,
    failed: IncDecLeaveListErrorState,
    droppedKey: 'time',
    droppedKeyRequired: true,
  },
];

describe.each(lists)('$name', (l) => {
  it('starts in its own initial state', () => {
    expect(l.make().state).toBeInstanceOf(l.initial);
  });

  it('posts page 1 then page 2 to its path and appends the entries', async () => {
    api.use(
      http.post(apiUrl(l.path), async ({ request }) => {
        // Answering by the page number in the body means a wrong number would give the wrong ids
        // below: page 1 holds entries 1 and 2, any other page holds entry 3.
        const body = (await request.json()) as { pageNumber: number };
        return body.pageNumber === 1
          ? HttpResponse.json({ items: [l.entry(1), l.entry(2)], metaData: meta(1, true) })
          : HttpResponse.json({ items: [l.entry(3)], metaData: meta(2, false) });
      }),
    );
    const bloc = l.make();
    await bloc.add(l.first());
    await bloc.add(l.next());
    // Page 2 said there is no next page, so this third event must send nothing.
    await bloc.add(l.next());
    // Compares the whole list, which proves both the order of the pages and that there was no
    // third request. The bodies are matched as text, with ten entries asked for each time.
    expect(api.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', apiUrl(l.path), '{"pageNumber":1,"pageSize":10}'],
      ['POST', apiUrl(l.path), '{"pageNumber":2,"pageSize":10}'],
    ]);
    const state = bloc.state as InstanceType<typeof l.loaded>;
    expect(state).toBeInstanceOf(l.loaded);
    // The loaded page holds the entries of both replies in order: [1, 2] from the first and [3]
    // added after them.
    expect(state.page.items?.map((e) => e.id)).toEqual([1, 2, 3]);
  });

  // Each reply arrives with a success status but cannot be read as a page. Setting `id` to
  // undefined removes the key, since JSON leaves out undefined values, and the 204 has no body at
  // all.
  it.each([
    [
      'an entry missing its id',
      () => HttpResponse.json({ items: [{ ...l.entry(1), id: undefined }], metaData: meta(1, false) }),
    ],
    ['an element that is not an object', () => HttpResponse.json({ items: [7], metaData: meta(1, false) })],
    ['a 204', () => new HttpResponse(null, { status: 204 })],
    [
      'an id written as text',
      () => HttpResponse.json({ items: [{ ...l.entry(1), id: '1' }], metaData: meta(1, false) }),
    ],
  ])('a reply with %s ends in the error state with the reading-failure message', async (_case, reply) => {
    api.use(http.post(apiUrl(l.path), reply));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bloc = l.make();
    await bloc.add(l.first());
    expect(bloc.state).toBeInstanceOf(l.failed);
    // One bad entry fails the whole page; it is not skipped. All the cases share this general
    // message, which has no status number in it.
    expect((bloc.state as InstanceType<typeof l.failed>).message).toBe('مشکلی رخ داده!');
    vi.restoreAllMocks();
  });

  it('reads an entry without its dropped key only where the key is optional', async () => {
    // Typed as a loose record so that a key can be deleted by name. The entry is a new object on
    // each call, so the deletion does not reach other tests.
    const entry: Record<string, unknown> = l.entry(1);
    delete entry[l.droppedKey];
    api.use(http.post(apiUrl(l.path), () => HttpResponse.json({ items: [entry], metaData: meta(1, false) })));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bloc = l.make();
    await bloc.add(l.first());
    // A missing required key gives the error state, a missing optional one still loads. Of the
    // four rows, the mission list is the one expected to load.
    expect(bloc.state).toBeInstanceOf(l.droppedKeyRequired ? l.failed : l.loaded);
    vi.restoreAllMocks();
  });
});
