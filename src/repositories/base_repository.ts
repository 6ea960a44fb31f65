import { Capacitor, CapacitorException } from '@capacitor/core';
import { AppException, RequestAborted } from '../constant/app_exception';
import { ExceptionHelper } from '../constant/exception_helper';
import { FormatException, HttpException, SocketException } from '../constant/exceptions';
import { orginalSocketMessage, retryMessage } from '../constant/messages';
import { debugLog } from '../debug_log';
import { CurrentUserVm } from '../models/current_user_vm';
import { parseJson } from '../models/record';

/** A decoded JSON object as `get`, `post`, `postLikeGet` and `postUrl` return it. */
export type JsonMap = Record<string, unknown>;

/**
 * Options of one request. `signal` cancels it (a holder passes the signal of
 * its handler run); on Android the native HTTP layer may ignore it for POSTs,
 * so a holder never relies on the cancel alone.
 */
export interface RequestOptions {
  signal?: AbortSignal;
}

/**
 * The HTTP client every request goes through. Tests may replace `fetch` to
 * play failures that a browser cannot produce (a socket error with its reason).
 */
export const httpTransport: { fetch: (input: string, init: RequestInit) => Promise<Response> } = {
  fetch: (input, init) => globalThis.fetch(input, init),
};

/** The text a browser gives for a connection failure: it never tells the reason. */
const browserSocketText = 'Connection failed';

/** What a reply that breaks off while its body is read reports. */
const closedWhileReceivingText = 'Connection closed while receiving data';

/**
 * The base of every REST service: builds the headers from the saved bearer
 * token, forms the address from the saved server address, sends one request
 * and turns every failure into an `AppException` carrying the user's text.
 *
 *   class PersonService extends BaseRepository {
 *     async personGetAll() { return readList(PersonListVm, await this.getAll('person/getall')); }
 *   }
 *   const service = makeService(PersonService);   // made and initialised at once
 *
 * No time-outs and no retries.
 */
export class BaseRepository {
  headers: Record<string, string> = {};

  /**
   * Sets the three headers from `CurrentUserVm.token`, reloading the saved
   * record first when the token is empty. Asynchronous in form only: the
   * headers are in place when this returns.
   */
  init(): Promise<void> {
    if (!CurrentUserVm.token) {
      try {
        CurrentUserVm.localSavingService.getUser();
      } catch (error) {
        debugLog(`BaseRepository.init: no saved record to read (${String(error)})`);
      }
    }
    const token = CurrentUserVm.token ?? null;
    this.headers = {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    return Promise.resolve();
  }

  /** `ipWithPort`, else `url`, else "/"; read at each request. */
  static baseAddress(): string {
    if (CurrentUserVm.ipWithPort) return CurrentUserVm.ipWithPort;
    if (CurrentUserVm.url) return CurrentUserVm.url;
    return '/';
  }

  /** GET a JSON object; 204 gives an empty object. */
  get(path: string, options?: RequestOptions): Promise<JsonMap> {
    return this.exchange('GET', path, undefined, options, readMap, () => ({}));
  }

  /** GET a JSON list. */
  getAll(path: string, options?: RequestOptions): Promise<unknown[]> {
    return this.exchange('GET', path, undefined, options, readList);
  }

  /** POST `body` as JSON, expecting a JSON object; 204 means "user not found". */
  post(path: string, body: unknown, options?: RequestOptions): Promise<JsonMap> {
    return this.exchange('POST', path, body, options, readMap, () => {
      throw '204';
    });
  }

  /** POST `body` as JSON, expecting a JSON object; 204 gives an empty object. */
  postLikeGet(path: string, body: unknown, options?: RequestOptions): Promise<JsonMap> {
    return this.exchange('POST', path, body, options, readMap, () => ({}));
  }

  /** POST `body` as JSON, expecting a JSON list. */
  postLikeGetAll(path: string, body: unknown, options?: RequestOptions): Promise<unknown[]> {
    return this.exchange('POST', path, body, options, readList);
  }

  /** GET an image's bytes; an HTML page in place of the image is refused. */
  getPic(path: string, options?: RequestOptions): Promise<Uint8Array> {
    return this.exchange(
      'GET',
      path,
      undefined,
      options,
      async (response) => {
        const bytes = await readBytes(response);
        if (new TextDecoder('utf-8').decode(bytes).includes('!DOCTYPE html')) {
          throw new AppException(retryMessage);
        }
        return bytes;
      },
      () => {
        throw false;
      },
    );
  }

  /**
   * POST with no body (the values travel in the path's query), expecting a
   * JSON object. Its failures are shown as they are: a socket error by its
   * own text, a 500 as "500", a 404 as "404".
   */
  async postUrl(path: string, options?: RequestOptions): Promise<JsonMap> {
    try {
      return await this.postUrlOnce(path, options);
    } catch (error) {
      throw calledOff(error as AppException, options);
    }
  }

  /** `postUrl` without the called-off mark: every failure comes out as an `AppException`. */
  private async postUrlOnce(path: string, options?: RequestOptions): Promise<JsonMap> {
    try {
      const response = await this.send('POST', path, undefined, options);
      switch (response.status) {
        case 200:
          return await readMap(response);
        case 500:
          throw '500';
        case 404:
          throw '404';
        default:
          throw new AppException(retryMessage);
      }
    } catch (error) {
      if (error instanceof AppException) throw error;
      if (error instanceof SocketException || error instanceof HttpException) {
        throw new AppException(error.message);
      }
      throw new AppException(String(error));
    }
  }

  /**
   * Sends one request and reads its reply: 200 through `onOk`, 204 through
   * `onNoContent` (a retry failure when there is none), 500 as "500", any
   * other status as a retry failure.
   */
  private exchange<T>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    options: RequestOptions | undefined,
    onOk: (response: Response) => Promise<T>,
    onNoContent?: () => T,
  ): Promise<T> {
    return this.guarded(options, async () => {
      const response = await this.send(method, path, body, options);
      switch (response.status) {
        case 200:
          return onOk(response);
        case 204:
          if (onNoContent) return onNoContent();
          throw new AppException(retryMessage);
        case 500:
          throw '500';
        default:
          throw new AppException(retryMessage);
      }
    });
  }

  /** Runs one operation; every failure but its own `AppException` goes through `ExceptionHelper.handle`. */
  private async guarded<T>(options: RequestOptions | undefined, operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      throw calledOff(
        error instanceof AppException ? error : new AppException(ExceptionHelper.handle(error)),
        options,
      );
    }
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<Response> {
    const address = BaseRepository.baseAddress() + path;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      // A relative address (no server saved yet) is refused rather than sent to the page's own origin.
      throw new FormatException(`No host specified in URI ${address}`);
    }
    const init: RequestInit = { method, headers: { ...this.headers } };
    if (body !== undefined) init.body = JSON.stringify(body);
    if (options?.signal) init.signal = options.signal;
    try {
      return await httpTransport.fetch(url.href, init);
    } catch (error) {
      throw asSocketFailure(error);
    }
  }
}

/** The failure of a request whose signal was aborted, marked as called off (same text). */
function calledOff(error: AppException, options: RequestOptions | undefined): AppException {
  return options?.signal?.aborted ? new RequestAborted(error.message) : error;
}

/**
 * A failed fetch. Browsers reject with a bare `TypeError`; a reason text that
 * the socket table knows is kept, any other becomes "Connection failed".
 * With native HTTP on (the Android shell), a POST that fails rejects with a
 * `CapacitorException` instead (see `nativeHttpFailure`).
 */
function asSocketFailure(error: unknown): unknown {
  if (error instanceof SocketException || error instanceof HttpException) return error;
  if (isCapacitorException(error)) return nativeHttpFailure(error);
  if (error instanceof TypeError) {
    return new SocketException(orginalSocketMessage.has(error.message) ? error.message : browserSocketText);
  }
  return error;
}

/**
 * The shell's bridge builds its rejections with `Capacitor.Exception`, which is
 * @capacitor/core's class once the core has loaded (and the bridge's own before).
 */
function isCapacitorException(error: unknown): error is CapacitorException {
  const bridgeClass = (Capacitor as { Exception?: unknown }).Exception;
  return (
    error instanceof CapacitorException ||
    (typeof bridgeClass === 'function' && error instanceof (bridgeClass as typeof CapacitorException))
  );
}

/**
 * A request that Android's HTTP client could not make. The bridge hands over
 * the Java exception's text as `message` and its class name as `code`, e.g.
 * "ConnectException" with "failed to connect to /10.0.0.9 (port 8080) from
 * /10.0.0.5 (port 41234) after 10000ms: isConnected failed: EHOSTUNREACH (No
 * route to host)". A malformed reply head ("ProtocolException") is an HTTP
 * protocol failure; every other is a socket failure whose reason is the
 * system's text in the closing brackets ("No route to host"), or the whole
 * text when there is none.
 */
function nativeHttpFailure(error: CapacitorException): SocketException | HttpException {
  const text = typeof error.message === 'string' ? error.message : '';
  if ((error.code as string | undefined) === 'ProtocolException') return new HttpException(text);
  const reason = /\bE[A-Z0-9]+ \(([^()]+)\)\s*$/.exec(text)?.[1] ?? text.trim();
  return new SocketException(reason);
}

async function readBytes(response: Response): Promise<Uint8Array> {
  try {
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    if (error instanceof TypeError) throw new SocketException(closedWhileReceivingText);
    throw error;
  }
}

async function readJson(response: Response): Promise<unknown> {
  const text = new TextDecoder('utf-8').decode(await readBytes(response));
  try {
    return parseJson(text);
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : String(error));
  }
}

/** A reply of the wrong shape is a type failure, not an exception: the user reads "مشکلی رخ داده!". */
class ReplyShapeError extends TypeError {
  override name = 'ReplyShapeError';
}

async function readMap(response: Response): Promise<JsonMap> {
  return asMap(await readJson(response));
}

async function readList(response: Response): Promise<unknown[]> {
  return asList(await readJson(response));
}

function asMap(value: unknown): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ReplyShapeError(
      `expected a JSON object, got ${Array.isArray(value) ? 'a list' : String(value)}`,
    );
  }
  return value as JsonMap;
}

function asList(value: unknown): unknown[] {
  if (!Array.isArray(value)) {
    throw new ReplyShapeError(`expected a JSON list, got ${value === null ? 'null' : typeof value}`);
  }
  return value;
}

/**
 * Makes a service and sets its headers at once, so it carries the token saved
 * at this moment. Holders make their service this way when they are made.
 */
export function makeService<T extends BaseRepository>(Service: new () => T): T {
  const service = new Service();
  void service.init();
  return service;
}
