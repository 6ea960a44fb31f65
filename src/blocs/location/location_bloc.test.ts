/*
 * Checks how LocationService writes a position into a query path, and how LocationBloc turns the
 * replies to that request into states. Each bloc test installs an msw handler, makes a bloc, adds
 * an event and awaits it before reading the state. The request that was sent is read back from the
 * shared api fixture.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { CurrentUserVm } from '../../models/current_user_vm';
import { LocationVm } from '../../models/location/location_vm';
import { LocationService } from '../../services/location_service';
import { apiUrl, setupTestApi } from '../../testing/test_api';
import { LocationBloc } from './location_bloc';
import { LocationLoadignEvent } from './location_event';
import {
  LocationErrorState,
  LocationLoadedState,
  LocationLoadignState,
  type LocationState,
} from './location_state';

const api = setupTestApi();
const register = apiUrl('traffics/RegisterWithLocation');
const vm = (x: number, y: number, mode: number) =>
  new LocationVm({ locationX: x, locationY: y, inOutMode: mode });

/**
 * Collects the state current at each notification. The list starts with the first change after
 * subscribing, so index 0 is the loading state and not the initial one.
 */
function record(bloc: LocationBloc): LocationState[] {
  const seen: LocationState[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  return seen;
}

describe('LocationService.registerPath', () => {
  // Whole coordinates are written with a decimal part, so 35 becomes 35.0 and -51 becomes -51.0,
  // while inOutMode stays a plain integer. Other values keep their full digits: 0.1 + 0.2 is sent
  // as 0.30000000000000004, and 1e-7 keeps its exponent form.
  it.each([
    [vm(35.7, 51.4, 6), 'traffics/RegisterWithLocation?locationX=35.7&locationY=51.4&inOutMode=6'],
    [
      vm(35.715298, 51.404343, 0),
      'traffics/RegisterWithLocation?locationX=35.715298&locationY=51.404343&inOutMode=0',
    ],
    [vm(35, -51, 4), 'traffics/RegisterWithLocation?locationX=35.0&locationY=-51.0&inOutMode=4'],
    [
      vm(0.1 + 0.2, 1e-7, 6),
      'traffics/RegisterWithLocation?locationX=0.30000000000000004&locationY=1e-7&inOutMode=6',
    ],
  ])('%s → %s', (value, path) => {
    expect(LocationService.registerPath(value)).toBe(path);
  });
});

describe('LocationBloc', () => {
  it('posts the query with no body and the bearer token of its creation, and shows the result', async () => {
    api.use(http.post(register, () => HttpResponse.json({ success: true, message: 'ثبت شد', id: 3 })));
    const bloc = new LocationBloc();
    // Changed after the bloc exists but before the event, so the header check below proves that
    // the service kept the token it was made with.
    CurrentUserVm.token = 'a-later-token';
    const states = record(bloc);
    // The promise of add settles after the handler has finished, so both states are recorded by
    // the next line.
    await bloc.add(new LocationLoadignEvent(vm(35.7, 51.4, 6)));
    expect(states[0]).toBeInstanceOf(LocationLoadignState);
    const loaded = states[1] as LocationLoadedState;
    expect(loaded).toBeInstanceOf(LocationLoadedState);
    expect(loaded.resultObject.toJson()).toEqual({ success: true, message: 'ثبت شد', id: 3 });
    const [request] = api.requests;
    expect(request!.method).toBe('POST');
    expect(new URL(request!.url).search).toBe('?locationX=35.7&locationY=51.4&inOutMode=6');
    expect(request!.headers.authorization).toBe('Bearer test-token');
    // The position travels in the query alone; the POST body must stay empty.
    expect(request!.body).toBe('');
  });

  // A refusal by the server is an answer, not a failure: the loaded state carries it, and its
  // message stays available to show.
  it('a reply with success false is still a loaded result', async () => {
    api.use(http.post(register, () => HttpResponse.json({ success: false, message: 'خارج از محدوده' })));
    const bloc = new LocationBloc();
    await bloc.add(new LocationLoadignEvent(vm(1, 2, 0)));
    expect((bloc.state as LocationLoadedState).resultObject.message).toBe('خارج از محدوده');
  });

  // A 500 or 404 shows its status code as the message, while a 204 and a 401 share one general
  // text. The 204 counts as an error here although its status is a success code, because it brings
  // no result to show.
  it.each<[string, () => Response, string]>([
    ['500', () => new HttpResponse(null, { status: 500 }), '500'],
    ['404', () => new HttpResponse(null, { status: 404 }), '404'],
    ['204', () => new HttpResponse(null, { status: 204 }), 'خطا: لطفا دوباره تلاش کنید!'],
    ['401', () => new HttpResponse(null, { status: 401 }), 'خطا: لطفا دوباره تلاش کنید!'],
    ['a refused connection', () => HttpResponse.error(), 'Connection failed'],
  ])('%s ends in the error state with the message of the request', async (_name, reply, message) => {
    api.use(http.post(register, reply));
    const bloc = new LocationBloc();
    await bloc.add(new LocationLoadignEvent(vm(1, 2, 0)));
    expect(bloc.state).toBeInstanceOf(LocationErrorState);
    expect((bloc.state as LocationErrorState).message).toBe(message);
  });

  it('overlapping registrations each deliver their own outcome', async () => {
    // Tells the two replies apart by order of arrival, since both requests go to the same address.
    let calls = 0;
    api.use(
      http.post(register, () => {
        calls++;
        return calls === 1
          ? HttpResponse.json({ success: true, message: 'اولی' })
          : HttpResponse.json({ success: true, message: 'دومی' });
      }),
    );
    const bloc = new LocationBloc();
    const states = record(bloc);
    // Both events are added before either reply is in, so a handler that dropped or cancelled one
    // of them would deliver a single outcome and fail the test.
    await Promise.all([
      bloc.add(new LocationLoadignEvent(vm(1, 2, 0))),
      bloc.add(new LocationLoadignEvent(vm(1, 2, 6))),
    ]);
    const outcomes = states.filter((s) => s instanceof LocationLoadedState) as LocationLoadedState[];
    // Sorted because either request may finish first; the test fixes which outcomes arrive, not
    // their order.
    expect(outcomes.map((s) => s.resultObject.message).sort()).toEqual(['اولی', 'دومی']);
  });

  it('a reply that is not a result ends in the error state too', async () => {
    // The reply is valid JSON, but success is a string and not a boolean, so reading it as a
    // result fails after the request itself has succeeded.
    api.use(http.post(register, () => HttpResponse.json({ success: 'yes' })));
    const bloc = new LocationBloc();
    await bloc.add(new LocationLoadignEvent(vm(1, 2, 0)));
    expect(bloc.state).toBeInstanceOf(LocationErrorState);
    expect((bloc.state as LocationErrorState).message).toBe('مشکلی رخ داده!');
  });
});
