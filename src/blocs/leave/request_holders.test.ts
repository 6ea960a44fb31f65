/*
 * Runs the type-list blocs and the register blocs against a mocked HTTP API, with one table of
 * cases for each kind and the same tests over every row. A row gives the path, the state classes
 * to expect and factories for the bloc and its event, so each test works on a fresh bloc. The
 * tests await `bloc.add`, then read the bloc's state and the requests the test API recorded. For a
 * register bloc, a refusal counts as loaded, while a failed or unreadable reply counts as an
 * error.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { Bloc } from '../../bloc';
import { IncDecLeaveRegisterVm } from '../../models/inc_dec_leave/inc_dec_leave_register_vm';
import { LeaveRegisterVm } from '../../models/leave/leave_register_vm';
import { MissionRegisterVm } from '../../models/mission/mission_register_vm';
import { OvertimeRegisterVm } from '../../models/overtime/overtime_register_vm';
import { apiUrl, setupTestApi } from '../../testing/test_api';
import {
  IncDecLeaveRegisterLoadingEvent,
  IncDecRegisterBloc,
  IncDecRegisterErrorState,
  IncDecRegisterLoadedState,
  IncDecRegisterLoadingState,
} from '../inc_dec_leave/inc_dec_register_bloc';
import {
  MissionGetTypeBloc,
  MissionGetTypeErrorState,
  MissionGetTypeLoadedState,
  MissionGetTypeLoadingEvent,
  MissionGetTypeLoadingState,
} from '../mission/mission_get_type_bloc';
import {
  MissionRegisterBloc,
  MissionRegisterErrorState,
  MissionRegisterLoadedState,
  MissionRegisterLoadingEvent,
  MissionRegisterLoadingState,
} from '../mission/mission_register_bloc';
import {
  OvertimeRegisterBloc,
  OvertimeRegisterErrorState,
  OvertimeRegisterLoadedState,
  OvertimeRegisterLoadingEvent,
  OvertimeRegisterLoadingState,
} from '../overtime/overtime_register_bloc';
import {
  LeaveGetTypeBloc,
  LeaveGetTypeErrorState,
  LeaveGetTypeLoadedState,
  LeaveGetTypeLoadingEvent,
  LeaveGetTypeLoadingState,
} from './leave_get_type_bloc';
import {
  LeaveRegisterBloc,
  LeaveRegisterErrorState,
  LeaveRegisterLoadedState,
  LeaveRegisterLoadingEvent,
  LeaveRegisterLoadingState,
} from './leave_register_bloc';

/**
 * Shared by all the tests here. The exact request counts below rely on `requests` starting empty
 * for each test.
 */
const api = setupTestApi();

/**
 * Collects the state after each change. Subscribing does not record the current state, so the
 * initial one is missing from the list; call this before adding an event, or the loading state is
 * missed too.
 */
function record<S>(bloc: Bloc<object, S>): S[] {
  const seen: S[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  return seen;
}

/**
 * The `personnel` ids name who the leave is for. The tests compare this record's own JSON with the
 * body sent, so its values need only be valid, not meaningful.
 */
const leaveVm = new LeaveRegisterVm({
  personnel: [101],
  leaveTypeId: 1,
  personId: 0,
  leaveKind: 1,
  fromDate: '1403/10/01',
  toDate: '1403/10/02',
  fromTime: '',
  toTime: '',
  description: '',
  personName: '',
  personUserCode: '',
  personalCode: '',
  cardNumber: '',
});

const missionVm = new MissionRegisterVm({
  missionTypeId: 2,
  personnel: [101],
  description: '',
  fromDate: '1403/10/01',
  toDate: '1403/10/02',
  fromTime: '',
  toTime: '',
  personName: '',
  cardNumber: '',
  personalCode: '',
  personUserCode: '',
  missionTypeName: '',
});

const overtimeVm = new OvertimeRegisterVm({
  personId: 0,
  personnel: [101, 103],
  startDate: '1403/10/01',
  endDate: '1403/10/02',
  startTime: '8:30',
  endTime: '17:00',
  personName: '',
});

const incDecVm = new IncDecLeaveRegisterVm({
  personId: 0,
  personnel: [101],
  dayCount: 3,
  hour: '1:30',
  description: '',
  verticalDirection: 0,
  registerDateInCardex: '1403/10/01',
  duplicateRecord: 1,
  time: '2:00',
  personName: '',
  personalCode: '',
  personUserCode: '',
});

/**
 * `bad` is one key short in each row: the leave type has no `title`, the mission type has a title
 * but no `missionKind`.
 */
const typeHolders = [
  {
    name: 'LeaveGetTypeBloc',
    path: 'leave/gettypes',
    make: () => new LeaveGetTypeBloc(),
    event: () => new LeaveGetTypeLoadingEvent(),
    reply: [{ id: 1, title: 'استحقاقی' }],
    bad: [{ id: 1 }],
    states: [LeaveGetTypeLoadingState, LeaveGetTypeLoadedState, LeaveGetTypeErrorState] as const,
    // The cast is needed because each bloc keeps its list under a different property.
    types: (s: unknown) => (s as LeaveGetTypeLoadedState).leaveGetType,
  },
  {
    name: 'MissionGetTypeBloc',
    path: 'mission/gettypes',
    make: () => new MissionGetTypeBloc(),
    event: () => new MissionGetTypeLoadingEvent(),
    reply: [{ id: 1, title: 'ساعتی', missionKind: 0 }],
    bad: [{ id: 1, title: 'ساعتی' }],
    states: [MissionGetTypeLoadingState, MissionGetTypeLoadedState, MissionGetTypeErrorState] as const,
    types: (s: unknown) => (s as MissionGetTypeLoadedState).missionGetType,
  },
];

describe.each(typeHolders)('$name', (h) => {
  it('loads the types with GET on its path', async () => {
    api.use(http.get(apiUrl(h.path), () => HttpResponse.json(h.reply)));
    const bloc = h.make();
    const states = record(bloc);
    await bloc.add(h.event());
    // Exactly two changes are expected, loading and then loaded. A further state, or one emitted
    // twice, fails here.
    expect(states.map((s) => s?.constructor)).toEqual([h.states[0], h.states[1]]);
    // Turning the models back into maps shows that no key of the reply was lost or changed in
    // reading.
    expect(h.types(bloc.state).map((t) => t.toMap())).toEqual(h.reply);
    expect(api.requests.map((r) => [r.method, r.url])).toEqual([['GET', apiUrl(h.path)]]);
  });

  // Keeps "there are no types" apart from a failure, which a form would show differently.
  it('an empty list is a loaded state', async () => {
    api.use(http.get(apiUrl(h.path), () => HttpResponse.json([])));
    const bloc = h.make();
    await bloc.add(h.event());
    expect(h.types(bloc.state)).toEqual([]);
  });

  // The two failures differ in their message: a bad status is named with its number, while a reply
  // that cannot be read gives the general text.
  it.each([
    ['a 500', () => new HttpResponse('x', { status: 500 }), 'خطای سرور - 500'],
    ['a type missing a required key', () => HttpResponse.json(h.bad), 'مشکلی رخ داده!'],
  ])('ends in the error state on %s', async (_case, reply, message) => {
    api.use(http.get(apiUrl(h.path), reply));
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bloc = h.make();
    await bloc.add(h.event());
    expect(bloc.state).toBeInstanceOf(h.states[2]);
    expect((bloc.state as { message: string }).message).toBe(message);
    vi.restoreAllMocks();
  });
});

/**
 * `vm` is the same object that the event carries, so the body sent can be checked against it.
 */
const registerHolders = [
  {
    name: 'LeaveRegisterBloc',
    path: 'Leave/Register',
    make: () => new LeaveRegisterBloc(),
    event: () => new LeaveRegisterLoadingEvent(leaveVm),
    vm: leaveVm,
    states: [LeaveRegisterLoadingState, LeaveRegisterLoadedState, LeaveRegisterErrorState] as const,
  },
  {
    name: 'MissionRegisterBloc',
    path: 'Mission/Register',
    make: () => new MissionRegisterBloc(),
    event: () => new MissionRegisterLoadingEvent(missionVm),
    vm: missionVm,
    states: [MissionRegisterLoadingState, MissionRegisterLoadedState, MissionRegisterErrorState] as const,
  },
  {
    name: 'OvertimeRegisterBloc',
    path: 'overtimepermit/register',
    make: () => new OvertimeRegisterBloc(),
    event: () => new OvertimeRegisterLoadingEvent(overtimeVm),
    vm: overtimeVm,
    states: [OvertimeRegisterLoadingState, OvertimeRegisterLoadedState, OvertimeRegisterErrorState] as const,
  },
  {
    name: 'IncDecRegisterBloc',
    path: 'incdecLeave/register',
    make: () => new IncDecRegisterBloc(),
    event: () => new IncDecLeaveRegisterLoadingEvent(incDecVm),
    vm: incDecVm,
    states: [IncDecRegisterLoadingState, IncDecRegisterLoadedState, IncDecRegisterErrorState] as const,
  },
];

describe.each(registerHolders)('$name', (h) => {
  // The second value is the `success` expected after reading. An empty object has no such key and
  // reads as false, yet it still ends in the loaded state.
  it.each([
    [{ success: true, message: 'ثبت شد', id: 3 }, true],
    [{ success: false, message: 'رد شد' }, false],
    [{}, false],
  ])('posts the record and shows %j as a loaded result', async (reply, success) => {
    api.use(http.post(apiUrl(h.path), () => HttpResponse.json(reply)));
    const bloc = h.make();
    const states = record(bloc);
    await bloc.add(h.event());
    expect(states.map((s) => s?.constructor)).toEqual([h.states[0], h.states[1]]);
    // The cast names the leave state for every row; it has no effect at run time, and the check
    // needs just a `resultObject` on the state.
    expect((bloc.state as LeaveRegisterLoadedState).resultObject.success).toBe(success);
    expect(api.requests[0]?.method).toBe('POST');
    // Compared as text, so the order of the keys counts as well as their values.
    expect(api.requests[0]?.body).toBe(h.vm.toJson());
  });

  // The last case marks the limit of lenient reading: a missing `success` is false, but one of the
  // wrong type is an error.
  it.each([
    ['a 500', () => new HttpResponse('x', { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['"success" as text', () => HttpResponse.json({ success: 'true' })],
  ])('ends in the error state on %s', async (_case, reply) => {
    api.use(http.post(apiUrl(h.path), reply));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bloc = h.make();
    await bloc.add(h.event());
    expect(bloc.state).toBeInstanceOf(h.states[2]);
    // The wording differs between the cases, so this asks only that there is something to show.
    expect((bloc.state as { message: string }).message).not.toBe('');
    vi.restoreAllMocks();
  });

  it('ignores a request added while one is under way', async () => {
    // The promise's executor runs at once and replaces this empty function, so `release` is the
    // real one before the handler can wait on `held`.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    api.use(
      http.post(apiUrl(h.path), async () => {
        // Keeps the first request open until the test lets it go.
        await held;
        return HttpResponse.json({ success: true });
      }),
    );
    const bloc = h.make();
    const first = bloc.add(h.event());
    // This await ends although the first request is still held, because the second event is
    // dropped. Were it queued instead, the await would wait for a release that comes after it, and
    // the test would hang.
    await bloc.add(h.event());
    release();
    await first;
    // One request reached the API for two events, and the first one still finishes as loaded.
    expect(api.requests).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(h.states[1]);
  });

  // The counterpart of the test above: an event is dropped only during a send. Here the first send
  // is over before the second event is added, so two requests go out, even with the same record.
  it('sends every request it is given, one after the other', async () => {
    api.use(http.post(apiUrl(h.path), () => HttpResponse.json({ success: true })));
    const bloc = h.make();
    await bloc.add(h.event());
    await bloc.add(h.event());
    expect(api.requests).toHaveLength(2);
  });
});
