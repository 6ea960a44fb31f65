/*
 * Runs the password change through its default service against a mocked HTTP endpoint and checks
 * the resulting states. The first test also inspects the recorded request, its body and its
 * authorization header. The table then goes through five kinds of bad reply and expects the error
 * state with a particular text for each.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ChangePasswordVm } from '../../models/change_password/change_password_vm';
import { CurrentUserVm } from '../../models/current_user_vm';
import { apiUrl, setupTestApi } from '../../testing/test_api';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePasswordLoadingEvent } from './change_password_event';
import {
  ChangePasswordErrorState,
  ChangePasswordLoadedState,
  ChangePasswordLoadingState,
  type ChangePasswordState,
} from './change_password_state';

const api = setupTestApi();
const path = apiUrl('person/changepassword');
/**
 * Old and new differ, so a mix-up of the two fields would show in the posted body.
 */
const vm = new ChangePasswordVm({ oldPassword: 'old', newPassword: 'new', confirmPassword: 'new' });

describe('ChangePasswordBloc', () => {
  it('posts the three texts in order with the token of the moment and shows the result', async () => {
    // A well-formed reply with success false still counts as an answer, so the loaded state is
    // expected, not the error state.
    api.use(http.post(path, () => HttpResponse.json({ success: false, message: 'رمز فعلی اشتباه است' })));
    const bloc = new ChangePasswordBloc();
    // Set after the holder is built but before the event is added. The header check below
    // therefore fails if the token is taken at construction.
    CurrentUserVm.token = 'token-at-the-event';
    const states: ChangePasswordState[] = [];
    // Recording starts after construction, so the initial state is not in the list.
    bloc.subscribe(() => states.push(bloc.state));
    await bloc.add(new ChangePasswordLoadingEvent(vm));
    expect(states.map((s) => s.constructor)).toEqual([ChangePasswordLoadingState, ChangePasswordLoadedState]);
    expect((bloc.state as ChangePasswordLoadedState).resultObject.message).toBe('رمز فعلی اشتباه است');
    const [request] = api.requests;
    await Promise.resolve();
    // Compared as raw text, because the order of the fields matters here and a parsed object would
    // hide it.
    expect(request!.body).toBe('{"oldPassword":"old","newPassword":"new","confirmPassword":"new"}');
    expect(request!.headers.authorization).toBe('Bearer token-at-the-event');
  });

  // Each row holds a label, a reply and the expected text. With the 500 row the status number
  // itself appears in the message; the last row is valid JSON whose success is a number.
  it.each<[string, () => Response, string]>([
    [
      'a 204',
      () => new HttpResponse(null, { status: 204 }),
      'کاربر یافت نشد!\nنام کاربری یا پسورد اشتباه است.',
    ],
    ['a 500', () => new HttpResponse(null, { status: 500 }), 'خطای سرور - 500'],
    ['a refused connection', () => HttpResponse.error(), 'خطای اتصال'],
    ['a reply that is not JSON', () => new HttpResponse('<html>', { status: 200 }), 'مشکل در دریافت اطلاعت'],
    ['a reply that is not a result', () => HttpResponse.json({ success: 1 }), 'مشکلی رخ داده!'],
  ])('%s ends in the error state with its message', async (_name, reply, message) => {
    api.use(http.post(path, reply));
    const bloc = new ChangePasswordBloc();
    await bloc.add(new ChangePasswordLoadingEvent(vm));
    expect(bloc.state).toBeInstanceOf(ChangePasswordErrorState);
    expect((bloc.state as ChangePasswordErrorState).message).toBe(message);
  });
});
