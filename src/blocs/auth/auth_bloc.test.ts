/*
 * Signs in through `AuthBloc` against a mocked HTTP API and checks what it leaves behind: the
 * order of the states, the fields of `CurrentUserVm` and the record in the preferences store. A
 * typical test registers its replies with `api.use`, builds a bloc and a state log with `run`,
 * awaits `bloc.add` and then reads the results. A success takes two requests in a fixed order, the
 * login and then the access rights, so many cases differ only in which of the two replies goes
 * wrong. `CurrentUserVm` holds static values shared by the whole module, so tests that depend on
 * its earlier contents set them first.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CurrentUserVm } from '../../models/current_user_vm';
import { openPreferences } from '../../platform/preferences';
import { apiUrl, setupTestApi } from '../../testing/test_api';
import { AuthBloc } from './auth_bloc';
import { AuthButtomIsClickedEvent } from './auth_event';
import {
  AuthErrorState,
  AuthInitialState,
  AuthLoadingState,
  type AuthState,
  AuthSuccessState,
} from './auth_state';

const api = setupTestApi();

/**
 * Puts the code into both `accessType` and `id`, so a test needs to name only the number.
 */
const right = (code: number) => ({ accessType: code, formTitle: null, id: code });

function loginReplies(token = 'new-token', refreshToken = 'new-refresh') {
  return http.post(apiUrl('Auth/Login'), () => HttpResponse.json({ token, refreshToken }));
}

function rights(codes: number[]) {
  return http.get(apiUrl('permission/getall'), () => HttpResponse.json(codes.map(right)));
}

/**
 * Subscribes after construction, so the log starts with the first state emitted and leaves out
 * `AuthInitialState`. The listener reads `bloc.state` at the moment it is called, which keeps the
 * log in order of delivery.
 */
function run() {
  const bloc = new AuthBloc();
  const states: AuthState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states };
}

/** The record as the store holds it now. */
async function savedRecord(): Promise<Record<string, unknown> | undefined> {
  // The bloc calls `saveUserRecord` without awaiting it, so pending writes are flushed before the
  // store is read. Without this a test could see the record as it was before the sign-in.
  await CurrentUserVm.localSavingService.flush();
  const text = (await openPreferences()).getString('CurrentUser');
  // A missing record stays `undefined` rather than becoming an empty object; the failure cases use
  // this to show that nothing was written.
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

const event = (u = 'employee', p = '1234') => new AuthButtomIsClickedEvent(u, p, 'serial');

describe('AuthBloc', () => {
  it('starts in the initial state', () => {
    expect(new AuthBloc().state).toBeInstanceOf(AuthInitialState);
  });

  // The flag depends on whether code 255 occurs in the list, not on its position: [170, 180, 255]
  // gives true, while [170, 180] and the empty list give false.
  it.each<[string, number[], boolean]>([
    ['code 255 first', [255, 170], true],
    ['code 255 last', [170, 180, 255], true],
    ['no code 255', [170, 180], false],
    ['an empty list', [], false],
  ])('signs in with %s and stores the token and the location flag', async (_name, codes, flag) => {
    api.use(loginReplies(), rights(codes));
    // Starts from the opposite value, so the later check passes only if the sign-in really writes
    // the flag. For [170, 180] it starts as true and must end as false.
    CurrentUserVm.locationAccess = !flag;
    const { bloc, states } = run();
    await bloc.add(event());
    expect(states.map((s) => s.constructor)).toEqual([AuthLoadingState, AuthSuccessState]);
    expect((bloc.state as AuthSuccessState).locationAccess).toBe(flag);
    expect(bloc.locationAccess).toBe(flag);
    expect(CurrentUserVm.token).toBe('new-token');
    expect(CurrentUserVm.refreshToken).toBe('new-refresh');
    expect(CurrentUserVm.locationAccess).toBe(flag);
    const saved = await savedRecord();
    expect(saved).toMatchObject({ token: 'new-token', refreshToken: 'new-refresh', locationAccess: flag });
  });

  it('fetches the access rights with the new token', async () => {
    api.use(loginReplies('fresh-token'), rights([255]));
    // The login request still carries this old token. The bloc replaces it before it asks for the
    // rights, so the second request must carry `fresh-token`; fetching the rights before the
    // assignment would fail here.
    CurrentUserVm.token = 'old-token';
    const { bloc } = run();
    await bloc.add(event());
    const login = api.requests.find((r) => r.url.endsWith('Auth/Login'))!;
    const permissions = api.requests.find((r) => r.url.endsWith('permission/getall'))!;
    expect(login.headers.authorization).toBe('Bearer old-token');
    expect(permissions.headers.authorization).toBe('Bearer fresh-token');
  });

  it('always sends the serial "serial"', async () => {
    api.use(loginReplies(), rights([]));
    const { bloc } = run();
    // The bloc hands only the user name and password to `login`, so the third argument of the
    // event has no influence on the request body.
    await bloc.add(new AuthButtomIsClickedEvent('u', 'p', 'something-else'));
    // Polls because the check should not depend on the body being recorded by the time `add`
    // settles.
    await expect.poll(() => api.requests[0]!.body).toContain('"serial":"serial"');
  });

  // Each row is a login reply and the message the user gets for it. An HTTP failure names its
  // status, as in 500, while a JSON reply lacking either token gets the generic message.
  it.each<[string, Parameters<typeof http.post>[1], string]>([
    [
      'a 204',
      () => new HttpResponse(null, { status: 204 }),
      'کاربر یافت نشد!\nنام کاربری یا پسورد اشتباه است.',
    ],
    ['a 500', () => new HttpResponse(null, { status: 500 }), 'خطای سرور - 500'],
    ['a reply without "token"', () => HttpResponse.json({ refreshToken: 'r' }), 'مشکلی رخ داده!'],
    ['a reply without "refreshToken"', () => HttpResponse.json({ token: 't' }), 'مشکلی رخ داده!'],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), 'مشکل در دریافت اطلاعت'],
    ['a refused connection', () => HttpResponse.error(), 'خطای اتصال'],
  ])('%s ends in the error state and leaves the record as it was', async (_name, reply, message) => {
    api.use(http.post(apiUrl('Auth/Login'), reply));
    // Sets the values in memory only and does not save them, so a stored record found afterwards
    // could only come from the failed sign-in.
    CurrentUserVm.token = 'kept-token';
    CurrentUserVm.refreshToken = 'kept-refresh';
    CurrentUserVm.locationAccess = true;
    const { bloc, states } = run();
    await bloc.add(event());
    expect(states.map((s) => s.constructor)).toEqual([AuthLoadingState, AuthErrorState]);
    expect((bloc.state as AuthErrorState).exception.message).toBe(message);
    expect(CurrentUserVm.token).toBe('kept-token');
    expect(CurrentUserVm.refreshToken).toBe('kept-refresh');
    expect(CurrentUserVm.locationAccess).toBe(true);
    expect(await savedRecord()).toBeUndefined();
    // `login` throws before the rights are requested, so a failed login must end after one
    // request.
    expect(api.requests.some((r) => r.url.endsWith('permission/getall'))).toBe(false);
  });

  // The token is saved between the two requests, so a failure of the second one reports an error
  // but does not undo the save.
  it('a failing access-rights request is reported, but the new token stays saved', async () => {
    api.use(
      loginReplies('saved-token'),
      http.get(apiUrl('permission/getall'), () => new HttpResponse(null, { status: 500 })),
    );
    const { bloc } = run();
    await bloc.add(event());
    expect(bloc.state).toBeInstanceOf(AuthErrorState);
    expect((bloc.state as AuthErrorState).exception.message).toBe('خطای سرور - 500');
    expect((await savedRecord())?.token).toBe('saved-token');
  });

  it('a malformed access right is reported with the generic message', async () => {
    api.use(
      loginReplies(),
      http.get(apiUrl('permission/getall'), () => HttpResponse.json([{ formTitle: 'no code' }])),
    );
    const { bloc } = run();
    await bloc.add(event());
    expect((bloc.state as AuthErrorState).exception.message).toBe('مشکلی رخ داده!');
  });

  // Both handlers emit loading before either reply arrives, and later both emit success. Two
  // states of one kind compare equal, so each repeat is dropped and four emits reach the listener
  // as two.
  it('two quick taps make two requests, and the screen sees one loading and one success', async () => {
    api.use(loginReplies(), rights([255]));
    const { bloc, states } = run();
    await Promise.all([bloc.add(event()), bloc.add(event())]);
    expect(api.requests.filter((r) => r.url.endsWith('Auth/Login'))).toHaveLength(2);
    expect(states.map((s) => s.constructor)).toEqual([AuthLoadingState, AuthSuccessState]);
  });

  it('a new attempt after a failure starts again at loading', async () => {
    // Counts the login requests: the first gets a 204, later ones get tokens. Loading is delivered
    // again on the second attempt because the state before it is the error, not another loading
    // state.
    let calls = 0;
    api.use(
      http.post(apiUrl('Auth/Login'), () =>
        ++calls === 1
          ? new HttpResponse(null, { status: 204 })
          : HttpResponse.json({ token: 't', refreshToken: 'r' }),
      ),
      rights([]),
    );
    const { bloc, states } = run();
    await bloc.add(event());
    await bloc.add(event());
    expect(states.map((s) => s.constructor)).toEqual([
      AuthLoadingState,
      AuthErrorState,
      AuthLoadingState,
      AuthSuccessState,
    ]);
  });

  // The password and the tokens sent as text contain the word SECRET, so one pattern finds any of
  // them. The last row pairs an invalid token with a normal refresh token, to cover a failure
  // while the reply is being read.
  it.each<[string, Parameters<typeof http.post>[1]]>([
    ['a success', () => HttpResponse.json({ token: 'tok-SECRET-1', refreshToken: 'ref-SECRET-2' })],
    ['a refusal', () => new HttpResponse(null, { status: 204 })],
    ['a token of the wrong type', () => HttpResponse.json({ token: 7, refreshToken: 'ref-SECRET-2' })],
  ])('writes neither the password nor a token to any log on %s', async (_name, reply) => {
    api.use(http.post(apiUrl('Auth/Login'), reply), rights([255]));
    const lines: string[] = [];
    const spies = (['debug', 'log', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      }),
    );
    // The console is restored even if the sign-in throws, and before the assertions run, so later
    // output is not swallowed by the spies.
    try {
      const { bloc } = run();
      await bloc.add(event('employee', 'pw-SECRET-3'));
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
    for (const line of lines) {
      expect(line).not.toMatch(/SECRET/);
    }
  });
});
