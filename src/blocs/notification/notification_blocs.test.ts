/*
 * Checks the three notification holders against a mocked API: registering a messaging token,
 * withdrawing it, and switching notifications on or off. The tests compare exact request bodies,
 * the bearer token used and the final states. They also watch console.debug, because neither the
 * messaging token nor the bearer token may appear in the log.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CurrentUserVm } from '../../models/current_user_vm';
import { apiUrl, setupTestApi } from '../../testing/test_api';
import {
  NotificationRemoveTokenBloc,
  NotificationRemoveTokenErrorState,
  NotificationRemoveTokenLoadingEvent,
  NotificationRemoveTokenSuccessState,
} from './notification_remove_token_bloc';
import {
  NotificationStatusBloc,
  NotificationStatusErrorState,
  type NotificationStatusLoadedState,
  NotificationStatusLoadingEvent,
  NotificationStatusLoadingState,
} from './notification_status_bloc';
import {
  NotificationTokenBloc,
  NotificationTokenErrorState,
  NotificationTokenLoadingEvent,
  NotificationTokenLoadingState,
  NotificationTokenSuccessState,
} from './notification_token_bloc';

const api = setupTestApi();

/**
 * Waits for one timer turn, so promise callbacks already queued have run before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('messaging token holders', () => {
  it.each([
    [
      'registration',
      'Auth/SetAndroidToken',
      () => new NotificationTokenBloc(),
      (t: string) => new NotificationTokenLoadingEvent(t),
      NotificationTokenSuccessState,
    ],
    [
      'withdrawal',
      'Auth/RemoveAndroidToken',
      () => new NotificationRemoveTokenBloc(),
      (t: string) => new NotificationRemoveTokenLoadingEvent(t),
      NotificationRemoveTokenSuccessState,
    ],
  ] as const)(
    '%s posts exactly {"token"} with the token current at the event, and never logs it',
    async (_case, path, make, event, Success) => {
      // The reply repeats the messaging token, so logging the response body would be caught as
      // well as logging the request.
      api.use(http.post(apiUrl(path), () => HttpResponse.json({ success: true, echo: 'fcm-secret-123' })));
      const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const bloc = make();
      // Set after the holder is made, yet expected in the header: these holders read the bearer
      // token at the event, whereas LocationBloc keeps the one from its creation.
      CurrentUserVm.token = 'token-at-event';
      // The table mixes two holders with different event types, so add is widened to accept either
      // event.
      await (bloc as { add(e: object): Promise<void> }).add(event('fcm-secret-123'));
      await settle();
      expect(bloc.state).toBeInstanceOf(Success);
      expect(api.requests[0]?.body).toBe('{"token":"fcm-secret-123"}');
      expect(api.requests[0]?.headers.authorization).toBe('Bearer token-at-event');
      // Flattens the arguments of every recorded call into one text, so the token is found
      // whichever argument holds it.
      expect(log.mock.calls.flat().join('\n')).not.toContain('fcm-secret-123');
      expect(log.mock.calls.flat().join('\n')).not.toContain('token-at-event');
      log.mockRestore();
    },
  );

  // Each reply is served on both addresses, so registration and withdrawal meet the same failure.
  // A 204 is an error for these two, unlike for the status holder below.
  it.each([
    ['a 204', () => new HttpResponse(null, { status: 204 })],
    ['a 500', () => new HttpResponse(null, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('registration and withdrawal end in their error states on %s, logging nothing', async (_case, reply) => {
    api.use(
      http.post(apiUrl('Auth/SetAndroidToken'), reply),
      http.post(apiUrl('Auth/RemoveAndroidToken'), reply),
    );
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const a = new NotificationTokenBloc();
    const states: unknown[] = [];
    // Subscribed before the event is added, so the list starts with the loading state.
    a.subscribe(() => states.push(a.state));
    await a.add(new NotificationTokenLoadingEvent('t'));
    const b = new NotificationRemoveTokenBloc();
    await b.add(new NotificationRemoveTokenLoadingEvent('t'));
    // Compares constructors as an exact list, so an extra, missing or reordered state fails, not
    // just a wrong final one.
    expect(states.map((s) => (s as object).constructor)).toEqual([
      NotificationTokenLoadingState,
      NotificationTokenErrorState,
    ]);
    expect(b.state).toBeInstanceOf(NotificationRemoveTokenErrorState);
    // Stricter than the success case: on failure nothing at all may go to console.debug, not even
    // a line without a token.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('NotificationStatusBloc', () => {
  it.each([true, false])('posts exactly {"status": %s} and delivers the result', async (status) => {
    api.use(
      http.post(apiUrl('User/ChangeNotificationStatus'), () =>
        HttpResponse.json({ success: true, message: 'ok' }),
      ),
    );
    const bloc = new NotificationStatusBloc();
    const states: unknown[] = [];
    bloc.subscribe(() => states.push(bloc.state));
    await bloc.add(new NotificationStatusLoadingEvent(status));
    await settle();
    // For true the body must be exactly {"status":true}: one field, holding a boolean and not a
    // string.
    expect(api.requests[0]?.body).toBe(JSON.stringify({ status }));
    expect(states[0]).toBeInstanceOf(NotificationStatusLoadingState);
    // The reply has no id, and toJson gives it as null instead of leaving the field out.
    expect((bloc.state as NotificationStatusLoadedState).resultObject.toJson()).toEqual({
      success: true,
      message: 'ok',
      id: null,
    });
  });

  it('a 204 reads as a failed result, not an error', async () => {
    api.use(
      http.post(apiUrl('User/ChangeNotificationStatus'), () => new HttpResponse(null, { status: 204 })),
    );
    const bloc = new NotificationStatusBloc();
    await bloc.add(new NotificationStatusLoadingEvent(true));
    // An empty reply arrives as a loaded state whose success is false, so code that looks only at
    // the kind of state would take it for a success.
    expect((bloc.state as NotificationStatusLoadedState).resultObject.success).toBe(false);
  });

  it.each([
    ['a reply of another shape', () => HttpResponse.json({ success: 'yes' })],
    ['a 401', () => new HttpResponse(null, { status: 401 })],
  ])('ends in the error state on %s', async (_case, reply) => {
    // Replaces console.debug with an empty function for this test; what is logged on these
    // failures is not checked.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    api.use(http.post(apiUrl('User/ChangeNotificationStatus'), reply));
    const bloc = new NotificationStatusBloc();
    await bloc.add(new NotificationStatusLoadingEvent(true));
    // Both cases fail for different reasons: the first reply arrives but success is not a boolean,
    // the second is refused with a 401.
    expect(bloc.state).toBeInstanceOf(NotificationStatusErrorState);
    vi.restoreAllMocks();
  });
});
