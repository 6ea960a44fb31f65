/*
 * Drives the person holders against a mocked HTTP server and checks the states they emit, the
 * requests they send and what they save. The tests share `api`: a reply is registered with
 * `api.use` before the event is added, and `api.requests` shows afterwards what went out. Awaiting
 * `bloc.add` waits for the whole load, so the final state can be read on the next line. Where the
 * order of states matters, `record` is called before the event is added.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { Bloc } from '../../bloc';
import { CurrentUserVm } from '../../models/current_user_vm';
import { PersonListVm } from '../../models/person/person_list_vm';
import { apiUrl, setupTestApi } from '../../testing/test_api';
import {
  PersonGetCurrentUserBloc,
  type PersonGetCurrentUserErrorState,
  PersonGetCurrentUserLoadedState,
  PersonGetCurrentUserLoadingEvent,
  PersonGetCurrentUserLoadingState,
} from './person_get_current_user_bloc';
import {
  PersonListBloc,
  PersonListErrorState,
  PersonListLoadedState,
  PersonListLoadingEvent,
  PersonListLoadingState,
} from './person_list_bloc';
import {
  UserAvatarBloc,
  UserAvatarErrorState,
  type UserAvatarLoadedState,
  UserAvatarLoadingEvent,
  UserAvatarLoadingState,
} from './user_avatar_bloc';

const api = setupTestApi();

/**
 * Collects the states emitted after the call. The state held at that moment is not included, which
 * is why the tests find the loading state at index 0 and not the initial one.
 */
function record<S>(bloc: Bloc<object, S>): S[] {
  const seen: S[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  return seen;
}

describe('PersonListVm', () => {
  it('an entry with only "id" reads with every other field empty and shows them as null', () => {
    const p = PersonListVm.fromMap({ id: 4 });
    expect(p.toString()).toBe(
      'PersonListVm(id: 4, firstName: null, lastName: null, nationalCode: null, userCode: null, cardNumber: null, personnelCode: null, post: null)',
    );
  });
});

describe('PersonListBloc', () => {
  it('loads the list in the server order', async () => {
    api.use(
      http.get(apiUrl('person/getall'), () =>
        HttpResponse.json([
          { id: 2, firstName: 'مریم', lastName: 'احمدی' },
          { id: 1, firstName: 'علی', userCode: 5 },
        ]),
      ),
    );
    const bloc = new PersonListBloc();
    const states = record(bloc);
    await bloc.add(new PersonListLoadingEvent());
    expect(states[0]).toBeInstanceOf(PersonListLoadingState);
    const loaded = states[1] as PersonListLoadedState;
    expect(loaded).toBeInstanceOf(PersonListLoadedState);
    // The reply has id 2 before id 1, so a sort by id anywhere on the way would give [1, 2] and
    // fail here.
    expect(loaded.personListVm.map((p) => p.id)).toEqual([2, 1]);
    expect(loaded.personListVm[1]?.userCode).toBe(5);
  });

  // One bad entry fails the whole list: in the second case a valid id 1 comes first, yet the
  // result is the error state and not a list of one.
  it.each([
    ['a 500', () => new HttpResponse('x', { status: 500 }), 'خطای سرور - 500'],
    ['an entry without id', () => HttpResponse.json([{ id: 1 }, { firstName: 'x' }]), 'مشکلی رخ داده!'],
    ['an object instead of a list', () => HttpResponse.json({}), 'مشکلی رخ داده!'],
    ['no connection', () => HttpResponse.error(), 'خطای اتصال'],
  ])('ends in the error state on %s', async (_case, reply, message) => {
    api.use(http.get(apiUrl('person/getall'), reply));
    // Replacing `console.debug` keeps the expected failure out of the test output and records the
    // calls checked below.
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const bloc = new PersonListBloc();
    await bloc.add(new PersonListLoadingEvent());
    expect(bloc.state).toBeInstanceOf(PersonListErrorState);
    expect((bloc.state as PersonListErrorState).message).toBe(message);
    expect(spy.mock.calls.some(([m]) => String(m).startsWith('error in '))).toBe(true);
    spy.mockRestore();
  });

  it('keeps the token of the moment it was made', async () => {
    api.use(http.get(apiUrl('person/getall'), () => HttpResponse.json([])));
    const bloc = new PersonListBloc();
    // The token changes after the holder is made but before it loads. The request must still carry
    // the old one, because the service was made together with the holder.
    CurrentUserVm.token = 'changed';
    await bloc.add(new PersonListLoadingEvent());
    expect(api.requests[0]?.headers.authorization).toBe('Bearer test-token');
  });
});

describe('PersonGetCurrentUserBloc', () => {
  it('loads the person and saves its id in the record, the last load winning', async () => {
    // Each reply raises the id, so the first load gets 31 and the second 32, which shows whether
    // the later load overwrites the saved id.
    let id = 31;
    api.use(
      http.get(apiUrl('person/getcurrentuser'), () => HttpResponse.json({ id: id++, fullName: 'علی رضایی' })),
    );
    const bloc = new PersonGetCurrentUserBloc();
    const states = record(bloc);
    await bloc.add(new PersonGetCurrentUserLoadingEvent());
    // Comparing constructors pins the exact classes and their number, so an additional state in
    // between would fail as well.
    expect(states.map((s) => s.constructor)).toEqual([
      PersonGetCurrentUserLoadingState,
      PersonGetCurrentUserLoadedState,
    ]);
    expect((bloc.state as PersonGetCurrentUserLoadedState).personGetCurrentUser.fullName).toBe('علی رضایی');
    expect(CurrentUserVm.saveCurrentUserId).toBe(31);
    await bloc.add(new PersonGetCurrentUserLoadingEvent());
    expect(CurrentUserVm.saveCurrentUserId).toBe(32);
    // Clears the id in memory, so the 32 expected below can only come from the saved record that
    // `getUser` reads back.
    CurrentUserVm.saveCurrentUserId = undefined;
    CurrentUserVm.localSavingService.getUser();
    expect(CurrentUserVm.saveCurrentUserId).toBe(32);
  });

  // The id must be present and be a number: the text '3' is not converted but ends in the error
  // state.
  it.each([
    ['a 204 (empty object, no id)', () => new HttpResponse(null, { status: 204 }), 'مشکلی رخ داده!'],
    ['a 404', () => new HttpResponse('x', { status: 404 }), 'خطا: لطفا دوباره تلاش کنید!'],
    ['an id as text', () => HttpResponse.json({ id: '3' }), 'مشکلی رخ داده!'],
  ])('on %s ends in the error state and keeps the saved id', async (_case, reply, message) => {
    // Starts from an id that none of the replies contains, so any write during a failed load would
    // show.
    CurrentUserVm.saveCurrentUserId = 9;
    api.use(http.get(apiUrl('person/getcurrentuser'), reply));
    const bloc = new PersonGetCurrentUserBloc();
    await bloc.add(new PersonGetCurrentUserLoadingEvent());
    // The cast checks nothing at run time, but a loaded state has no `message`, so the comparison
    // would fail on undefined.
    expect((bloc.state as PersonGetCurrentUserErrorState).message).toBe(message);
    expect(CurrentUserVm.saveCurrentUserId).toBe(9);
  });
});

describe('UserAvatarBloc', () => {
  it('asks for "Person/GetAvatar?personId=12" and delivers the bytes', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10]);
    api.use(http.get(apiUrl('Person/GetAvatar'), () => new HttpResponse(png)));
    const bloc = new UserAvatarBloc();
    const states = record(bloc);
    await bloc.add(new UserAvatarLoadingEvent(12));
    // The mock handler is registered on the path alone and would answer any person id, so the
    // query is checked on the recorded request.
    expect(api.requests[0]?.url).toBe(apiUrl('Person/GetAvatar?personId=12'));
    expect(states[0]).toBeInstanceOf(UserAvatarLoadingState);
    expect((bloc.state as UserAvatarLoadedState).bytes).toEqual(png);
  });

  // The HTML page arrives with status 200, so a successful status is not enough for a picture. The
  // error state has no message, hence only its class is checked.
  it.each([
    ['an HTML page', () => HttpResponse.html('<!DOCTYPE html><p>x</p>')],
    ['a 204', () => new HttpResponse(null, { status: 204 })],
    ['a 500', () => new HttpResponse(null, { status: 500 })],
  ])('ends in the error state on %s', async (_case, reply) => {
    api.use(http.get(apiUrl('Person/GetAvatar'), reply));
    const bloc = new UserAvatarBloc();
    await bloc.add(new UserAvatarLoadingEvent(12));
    expect(bloc.state).toBeInstanceOf(UserAvatarErrorState);
  });
});
