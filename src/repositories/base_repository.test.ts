/*
 * Runs every request method of `BaseRepository` against mocked HTTP replies and checks the value
 * returned or the text of the `AppException` thrown. Most tests go through `serve`, which sets the
 * reply, `made`, which gives an initialised repository, and `call`, which picks the method by
 * name; `failure` turns a rejection into a value to inspect. Failures that a mocked reply cannot
 * produce are played by swapping `httpTransport.fetch`. That object is shared, so each swap is
 * undone in a `finally`. `CurrentUserVm` is shared too, and tests set its address and token fields
 * directly.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { AppException, RequestAborted } from '../constant/app_exception';
import { SocketException } from '../constant/exceptions';
import { CurrentUserVm } from '../models/current_user_vm';
import { apiUrl, setupTestApi, testApiBase } from '../testing/test_api';
import { BaseRepository, httpTransport, type RequestOptions } from './base_repository';

const api = setupTestApi();

/**
 * The texts are written out instead of imported, so a change to the message constants shows up
 * here. `G` is what `retryMessage` must hold; the other four come out of `ExceptionHelper.handle`,
 * for instance `F204` from the '204' that `post` throws.
 */
const G = 'خطا: لطفا دوباره تلاش کنید!';
const F500 = 'خطای سرور - 500';
const F204 = 'کاربر یافت نشد!\nنام کاربری یا پسورد اشتباه است.';
const WRONG = 'مشکلی رخ داده!';
const NOT_JSON = 'مشکل در دریافت اطلاعت';

type Op = 'get' | 'getAll' | 'post' | 'postLikeGet' | 'postLikeGetAll' | 'getPic' | 'postUrl';

/**
 * Lets one table drive all seven methods. The three that take a body send `{ a: 1 }`; `postUrl` is
 * a POST as well but has no body parameter.
 */
function call(repo: BaseRepository, op: Op, path: string, options?: RequestOptions): Promise<unknown> {
  switch (op) {
    case 'get':
      return repo.get(path, options);
    case 'getAll':
      return repo.getAll(path, options);
    case 'post':
      return repo.post(path, { a: 1 }, options);
    case 'postLikeGet':
      return repo.postLikeGet(path, { a: 1 }, options);
    case 'postLikeGetAll':
      return repo.postLikeGetAll(path, { a: 1 }, options);
    case 'getPic':
      return repo.getPic(path, options);
    case 'postUrl':
      return repo.postUrl(path, options);
  }
}

/**
 * Without `init` the headers are still an empty object, so requests would go out with no token.
 */
async function made(): Promise<BaseRepository> {
  const repo = new BaseRepository();
  await repo.init();
  return repo;
}

/** Serves `reply` at "x/y" for both methods. */
function serve(reply: () => Response): void {
  // Registered for GET and POST alike, so a table row need not know which method its operation
  // uses.
  api.use(http.get(apiUrl('x/y'), reply), http.post(apiUrl('x/y'), reply));
}

/**
 * Hands back the error itself, so a test can check both its class and its message.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, the `catch` would return this error as if it were the
  // expected failure.
  throw new Error('expected a failure');
}

const objectReply = () => HttpResponse.json({ ok: true });
const listReply = () => HttpResponse.json([1, 2]);
/**
 * A `Response` with status 204 may not carry a body, hence the null. The 'x' of the other codes is
 * not read, because the repository reads a body only on 200. The inner function builds a new
 * response per request, since a body can be consumed only once.
 */
const status = (code: number) => () => new HttpResponse(code === 204 ? null : 'x', { status: code });

describe('status table', () => {
  // The same status means different things per method. A 204 is an empty object for `get` and
  // `postLikeGet`, "user not found" for `post`, and a retry failure for the list methods and
  // `postUrl`. A 500 becomes `F500` through `ExceptionHelper.handle`, but `postUrl` bypasses the
  // helper and shows the bare '500'. Only 200 counts as success with content: 201 falls to the
  // default branch and gives `G`.
  it.each<[Op, () => Response, { value: unknown } | { message: string }]>([
    ['get', objectReply, { value: { ok: true } }],
    ['get', status(204), { value: {} }],
    ['get', status(500), { message: F500 }],
    ['get', status(404), { message: G }],
    ['get', status(401), { message: G }],
    ['get', status(201), { message: G }],
    ['getAll', listReply, { value: [1, 2] }],
    ['getAll', status(204), { message: G }],
    ['getAll', status(500), { message: F500 }],
    ['getAll', status(404), { message: G }],
    ['getAll', status(403), { message: G }],
    ['post', objectReply, { value: { ok: true } }],
    ['post', status(204), { message: F204 }],
    ['post', status(500), { message: F500 }],
    ['post', status(404), { message: G }],
    ['post', status(400), { message: G }],
    ['postLikeGet', objectReply, { value: { ok: true } }],
    ['postLikeGet', status(204), { value: {} }],
    ['postLikeGet', status(500), { message: F500 }],
    ['postLikeGet', status(404), { message: G }],
    ['postLikeGetAll', listReply, { value: [1, 2] }],
    ['postLikeGetAll', status(204), { message: G }],
    ['postLikeGetAll', status(500), { message: F500 }],
    ['postLikeGetAll', status(401), { message: G }],
    ['getPic', status(204), { message: WRONG }],
    ['getPic', status(500), { message: F500 }],
    ['getPic', status(404), { message: G }],
    ['postUrl', objectReply, { value: { ok: true } }],
    ['postUrl', status(204), { message: G }],
    ['postUrl', status(500), { message: '500' }],
    ['postUrl', status(404), { message: '404' }],
    ['postUrl', status(401), { message: G }],
  ])('%s answered %#', async (op, reply, expected) => {
    serve(reply);
    const repo = await made();
    if ('value' in expected) {
      await expect(call(repo, op, 'x/y')).resolves.toEqual(expected.value);
    } else {
      const error = await failure(call(repo, op, 'x/y'));
      expect(error).toBeInstanceOf(AppException);
      expect((error as AppException).message).toBe(expected.message);
    }
  });
});

describe('replies that do not fit', () => {
  // Two kinds of misfit, all with status 200. Text that does not parse, the empty reply included,
  // gives `NOT_JSON`; valid JSON of the wrong shape gives `WRONG`. So `null` parses, is then
  // refused by `asMap`, and ends as `WRONG`. `postUrl` shows `String(error)` instead, which starts
  // with the error's name; the parser's own wording after "FormatException: " is left open.
  it.each<[Op, () => Response, string]>([
    ['get', listReply, WRONG],
    ['get', () => HttpResponse.text('<html>oops</html>'), NOT_JSON],
    ['get', () => HttpResponse.text(''), NOT_JSON],
    ['get', () => HttpResponse.json(null), WRONG],
    ['getAll', objectReply, WRONG],
    ['getAll', () => HttpResponse.text('[1,'), NOT_JSON],
    ['post', listReply, WRONG],
    ['postLikeGet', () => HttpResponse.text('nope'), NOT_JSON],
    ['postLikeGetAll', objectReply, WRONG],
    ['postUrl', listReply, 'ReplyShapeError: expected a JSON object, got a list'],
    [
      'postUrl',
      () => HttpResponse.text('nope'),
      expect.stringMatching(/^FormatException: /) as unknown as string,
    ],
  ])('%s given a misfit reply %#', async (op, reply, message) => {
    serve(reply);
    const error = await failure(call(await made(), op, 'x/y'));
    expect(error).toBeInstanceOf(AppException);
    // `toEqual` rather than `toBe`, because one row expects a `stringMatching` matcher and `toBe`
    // would compare it by identity.
    expect((error as AppException).message).toEqual(message);
  });

  it('getPic returns the bytes of an image', async () => {
    // 0x89 and 255 are not valid UTF-8 at these places. `getPic` decodes the bytes to look for
    // HTML, and this shows that it returns the original bytes, not the decoded text.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 255]);
    serve(() => new HttpResponse(png, { headers: { 'Content-Type': 'image/png' } }));
    await expect((await made()).getPic('x/y')).resolves.toEqual(png);
  });

  it('getPic refuses an HTML page sent in place of the image', async () => {
    // The status is 200, so only the search for "!DOCTYPE html" in the body can refuse it. That
    // check throws an `AppException`, which `guarded` passes on with its text unchanged.
    serve(() => HttpResponse.html('<!DOCTYPE html><html><body>login</body></html>'));
    const error = await failure((await made()).getPic('x/y'));
    expect((error as AppException).message).toBe(G);
  });
});

describe('connection failures', () => {
  it('a browser network failure reads as "Connection failed"', async () => {
    // Makes `fetch` reject with a `TypeError`. Its text is not in the socket table, so it is
    // replaced by "Connection failed", which `get` translates and `postUrl` shows as it is.
    serve(() => HttpResponse.error());
    const repo = await made();
    expect(((await failure(repo.get('x/y'))) as AppException).message).toBe('خطای اتصال');
    expect(((await failure(repo.postUrl('x/y'))) as AppException).message).toBe('Connection failed');
  });

  // Reasons are matched exactly, capitals included: "No route to host" has a text of its own,
  // while "no route to host" gets the text for unknown errors.
  it.each([
    ['No route to host', 'عدم وجود مسیر به سرور(!Check IP)'],
    ['Conncetion closed while receiving data', 'قطع اتصال هنگام دریافت دیتا'],
    ['Connection failed', 'خطای اتصال'],
    ['connection timed out', 'پایان زمان اتصال'],
    ['host could not be reached', 'ارتباط با سرور برقرار نشد'],
    ['connection was refused by the remote host', 'اتصال توسط سرور رد شد'],
    ['onnection was reset by the remote host', 'عدم وجود مسیر به سرور(!Check IP)'],
    ['network is unreachable', 'شبکه رد رستدس نیست'],
    ['no route to host', 'خطای نا مشخص'],
    ['Connection closed while receiving data', 'خطای نا مشخص'],
  ])('socket error "%s" shows "%s", and through postUrl its own text', async (reason, message) => {
    const original = httpTransport.fetch;
    // A `SocketException` passes through `asSocketFailure` untouched, so the reason reaches the
    // message table exactly as written in the row.
    httpTransport.fetch = () => Promise.reject(new SocketException(reason));
    try {
      const repo = await made();
      expect(((await failure(repo.getAll('x/y'))) as AppException).message).toBe(message);
      expect(((await failure(repo.postUrl('x/y'))) as AppException).message).toBe(reason);
    } finally {
      httpTransport.fetch = original;
    }
  });

  it('a reason text the table knows survives a plain TypeError from the shell', async () => {
    const original = httpTransport.fetch;
    // Unlike the bare browser failure above, this `TypeError` carries a text the socket table
    // contains, so it is kept instead of becoming "Connection failed".
    httpTransport.fetch = () => Promise.reject(new TypeError('connection timed out'));
    try {
      expect(((await failure((await made()).get('x/y'))) as AppException).message).toBe('پایان زمان اتصال');
    } finally {
      httpTransport.fetch = original;
    }
  });

  it('with no server address saved, nothing is sent and the failure is reported', async () => {
    // With both fields empty the base address is "/", so the full address is "/x/y". `new URL`
    // throws on that without a base, and `send` fails before it reaches `fetch`.
    CurrentUserVm.ipWithPort = undefined;
    CurrentUserVm.url = undefined;
    const repo = await made();
    expect(((await failure(repo.get('x/y'))) as AppException).message).toBe(NOT_JSON);
    expect(((await failure(repo.postUrl('x/y'))) as AppException).message).toBe(
      'FormatException: No host specified in URI /x/y',
    );
    expect(api.requests).toHaveLength(0);
  });
});

describe('address and headers', () => {
  it.each([
    [
      'ipWithPort wins over url',
      'http://ip.test:8080/api/',
      'http://url.test/api/',
      'http://ip.test:8080/api/x/y',
    ],
    ['url when ipWithPort is empty', undefined, 'http://url.test/api/', 'http://url.test/api/x/y'],
  ])('%s', async (_case, ipWithPort, url, expected) => {
    CurrentUserVm.ipWithPort = ipWithPort;
    CurrentUserVm.url = url;
    // Only the expected address has a handler.
    api.use(http.get(expected, () => HttpResponse.json({})));
    await (await made()).get('x/y');
    expect(api.requests.map((r) => r.url)).toEqual([expected]);
  });

  it('reads the base address at each request', async () => {
    // Made once, before either address is set: the address is looked up per request, unlike the
    // token, which is fixed in the headers by `init`.
    const repo = await made();
    api.use(
      http.get('http://one.test/api/x/y', () => HttpResponse.json({})),
      http.get('http://two.test/api/x/y', () => HttpResponse.json({})),
    );
    CurrentUserVm.ipWithPort = 'http://one.test/api/';
    await repo.get('x/y');
    CurrentUserVm.ipWithPort = 'http://two.test/api/';
    await repo.get('x/y');
    expect(api.requests.map((r) => r.url)).toEqual(['http://one.test/api/x/y', 'http://two.test/api/x/y']);
  });

  it('sends exactly the three headers, in order, and the body as JSON text', async () => {
    serve(objectReply);
    const repo = await made();
    expect(Object.keys(repo.headers)).toEqual(['Authorization', 'Content-Type', 'Accept']);
    await repo.post('x/y', { username: 'u', n: 1 });
    // Lets pending asynchronous work run before the recorded request is inspected.
    await new Promise((r) => setTimeout(r, 0));
    const [seen] = api.requests;
    // `toMatchObject` leaves room for headers that the HTTP client adds on its own.
    expect(seen?.headers).toMatchObject({
      authorization: 'Bearer test-token',
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(seen?.body).toBe('{"username":"u","n":1}');
  });

  it('postUrl sends no body and keeps the query of the path', async () => {
    api.use(http.post(`${testApiBase}t/r`, () => HttpResponse.json({ success: true })));
    // The path is joined to the base address as plain text before parsing, so its query survives.
    // The handler above is registered without the query because msw matches on the path alone.
    await (await made()).postUrl('t/r?locationX=35.7&inOutMode=1');
    await new Promise((r) => setTimeout(r, 0));
    expect(api.requests[0]?.url).toBe(`${testApiBase}t/r?locationX=35.7&inOutMode=1`);
    expect(api.requests[0]?.body).toBe('');
  });

  it('with no token in memory, init reloads the saved record first', async () => {
    CurrentUserVm.token = 'saved-token';
    // Must run while the token is still set, as `toJson` takes the record from memory. Clearing
    // the token afterwards leaves the saved record as its only source, and `init` has to put it
    // back into `CurrentUserVm` as well as into the header.
    CurrentUserVm.localSavingService.setUser(CurrentUserVm.toJson());
    CurrentUserVm.token = undefined;
    const repo = await made();
    expect(repo.headers.Authorization).toBe('Bearer saved-token');
    expect(CurrentUserVm.token).toBe('saved-token');
  });

  it('with no token anywhere the header says "Bearer null"', async () => {
    // `init` turns a missing token into null, and the template string writes that out as the word
    // "null".
    CurrentUserVm.token = undefined;
    expect((await made()).headers.Authorization).toBe('Bearer null');
  });

  it('a service keeps the token of the moment it was made', async () => {
    const repo = await made();
    // The header text was built in `init`, so a later token is not picked up until `init` runs
    // again.
    CurrentUserVm.token = 'later';
    expect(repo.headers.Authorization).toBe('Bearer test-token');
  });

  it('init completes before it returns', () => {
    const repo = new BaseRepository();
    // Deliberately not awaited: `makeService` also drops this promise and hands out the service at
    // once, so the headers must be set synchronously.
    void repo.init();
    expect(repo.headers.Authorization).toBe('Bearer test-token');
  });
});

describe('cancelling', () => {
  const ops: Op[] = ['get', 'getAll', 'post', 'postLikeGet', 'postLikeGetAll', 'getPic', 'postUrl'];

  it.each(ops)(
    '%s hands its signal to fetch and fails as a called-off AppException when it is aborted',
    async (op) => {
      const original = httpTransport.fetch;
      let seen: AbortSignal | null | undefined;
      // Stays pending until the signal fires, then rejects with an `AbortError` as a real `fetch`
      // does.
      httpTransport.fetch = (_input, init) =>
        new Promise((_resolve, reject) => {
          seen = init.signal;
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
      try {
        const controller = new AbortController();
        // Wrapping the call in `failure` right away means the rejection already has a handler when
        // the abort comes.
        const pending = failure(call(await made(), op, 'x/y', { signal: controller.signal }));
        await Promise.resolve();
        // No method awaits anything before calling `fetch`, so the signal has been captured by
        // now. `toBe` demands the very same object, not a copy.
        expect(seen).toBe(controller.signal);
        controller.abort();
        const error = await pending;
        expect(error).toBeInstanceOf(AppException);
        expect(error).toBeInstanceOf(RequestAborted);
      } finally {
        httpTransport.fetch = original;
      }
    },
  );

  it.each(ops)('%s with a signal that stays live fails as a plain AppException', async (op) => {
    const original = httpTransport.fetch;
    httpTransport.fetch = () => Promise.reject(new TypeError('Failed to fetch'));
    try {
      // A signal is given but never aborted. The mark depends on `signal.aborted` at the time of
      // failure, not on whether a signal was passed.
      const error = await failure(call(await made(), op, 'x/y', { signal: new AbortController().signal }));
      expect(error).toBeInstanceOf(AppException);
      expect(error).not.toBeInstanceOf(RequestAborted);
    } finally {
      httpTransport.fetch = original;
    }
  });

  it('without options no signal is passed', async () => {
    const original = httpTransport.fetch;
    let init: RequestInit | undefined;
    httpTransport.fetch = (_input, given) => {
      init = given;
      return Promise.resolve(HttpResponse.json({}));
    };
    try {
      await (await made()).get('x/y');
      // Tests for the key itself, so `signal: undefined` would fail too. If `fetch` were never
      // called, `init` would be undefined and the check would also fail.
      expect(init && 'signal' in init).toBe(false);
    } finally {
      httpTransport.fetch = original;
    }
  });
});
