/*
 * Runs AuthService.login against msw handlers and checks both directions: the request that goes
 * out and what each reply turns into. A test registers its handler with api.use before calling the
 * login helper, then reads the recorded request from api.requests or the outcome of the promise.
 * Failures come in two kinds: a 204, an error status or a list body rejects with an AppException
 * carrying a message, while an object with unfit fields rejects with RecordFormatError.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppException } from '../constant/app_exception';
import { CurrentUserVm } from '../models/current_user_vm';
import { RecordFormatError } from '../models/record';
import { apiUrl, setupTestApi } from '../testing/test_api';
import { AuthService } from './auth_service';

const api = setupTestApi();

async function login(username: string, password: string) {
  const service = new AuthService();
  void service.init();
  return service.login(username, password);
}

describe('AuthService.login', () => {
  it('posts the user name and password as typed, in order, with the serial "serial"', async () => {
    api.use(http.post(apiUrl('Auth/Login'), () => HttpResponse.json({ token: 't-1', refreshToken: 'r-1' })));
    const info = await login(' Ali ', ' p@ss ');
    expect(info.token).toBe('t-1');
    expect(info.refreshToken).toBe('r-1');
    const [request] = api.requests;
    expect(request!.method).toBe('POST');
    expect(request!.url).toBe(apiUrl('Auth/Login'));
    // The body can be recorded later than the request itself, so wait for it before comparing.
    await expect.poll(() => request!.body).not.toBe('');
    // Comparing the raw text pins the key order and the untrimmed spaces, which a parsed object
    // would not.
    expect(request!.body).toBe('{"username":" Ali ","password":" p@ss ","serial":"serial"}');
  });

  it('sends the headers built from no token on a fresh installation', async () => {
    CurrentUserVm.token = undefined;
    api.use(http.post(apiUrl('Auth/Login'), () => HttpResponse.json({ token: 't', refreshToken: 'r' })));
    await login('u', 'p');
    expect(api.requests[0]!.headers.authorization).toBe('Bearer null');
  });

  it.each([
    [
      '204 (wrong user name or password)',
      () => new HttpResponse(null, { status: 204 }),
      'کاربر یافت نشد!\nنام کاربری یا پسورد اشتباه است.',
    ],
    ['500', () => new HttpResponse('boom', { status: 500 }), 'خطای سرور - 500'],
    ['401', () => new HttpResponse(null, { status: 401 }), 'خطا: لطفا دوباره تلاش کنید!'],
    ['a list body', () => HttpResponse.json([1]), 'مشکلی رخ داده!'],
  ])('a reply of %s fails with its message', async (_name, reply, message) => {
    api.use(http.post(apiUrl('Auth/Login'), reply));
    const failure = login('u', 'p');
    // Both expectations await the same promise, so only one request is made.
    await expect(failure).rejects.toBeInstanceOf(AppException);
    await expect(failure).rejects.toMatchObject({ message });
  });

  it.each([
    [{ refreshToken: 'r' }],
    [{ token: 't' }],
    [{ token: 5, refreshToken: 'r' }],
    [{ token: 't', refreshToken: null }],
  ])('a reply that does not fit (%j) fails the read, not as an AppException', async (body) => {
    api.use(http.post(apiUrl('Auth/Login'), () => HttpResponse.json(body)));
    await expect(login('u', 'p')).rejects.toBeInstanceOf(RecordFormatError);
  });
});
