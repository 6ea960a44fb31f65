/**
 * Failures of the Android shell's native HTTP, played through the installed
 * Capacitor bridge itself: its script patches `fetch` as it does in the
 * WebView, a POST goes to the bridge's "CapacitorHttp" plugin call, and the
 * test answers that call the way the Java side rejects it
 * (`call.reject(e.getLocalizedMessage(), e.getClass().getSimpleName(), e)`).
 * A GET goes to the bridge's local proxy address with the WebView's own fetch,
 * which fails with a bare `TypeError` when the proxy cannot reach the server.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppException } from '../constant/app_exception';
import type { BaseRepository as BaseRepositoryClass } from './base_repository';

interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: { url?: string; method?: string };
}

interface BridgeWindow {
  androidBridge?: { postMessage(json: string): void };
  CapacitorHttpAndroidInterface?: { isEnabled(): boolean };
  WEBVIEW_SERVER_URL?: string;
  Capacitor?: { fromNative(result: unknown): void };
}

const bridgeWindow = globalThis as unknown as BridgeWindow;
const bridgeSource = readFileSync(
  createRequire(import.meta.url).resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

/** What the Java side rejects the next plugin call with; a GET's proxy fetch fails alike. */
let nextFailure: { message: string; code?: string } = { message: '' };
const proxyFetches: string[] = [];
let BaseRepository: typeof BaseRepositoryClass;
const saved = { fetch: globalThis.fetch, XMLHttpRequest: globalThis.XMLHttpRequest };

beforeAll(async () => {
  // The bridge times each native request on the console.
  vi.spyOn(console, 'time').mockImplementation(() => {});
  vi.spyOn(console, 'timeEnd').mockImplementation(() => {});
  bridgeWindow.androidBridge = {
    postMessage(json) {
      const call = JSON.parse(json) as NativeCall;
      if (call.pluginId !== 'CapacitorHttp') return;
      queueMicrotask(() =>
        bridgeWindow.Capacitor!.fromNative({
          callbackId: call.callbackId,
          pluginId: call.pluginId,
          methodName: call.methodName,
          success: false,
          error: { ...nextFailure },
        }),
      );
    },
  };
  bridgeWindow.CapacitorHttpAndroidInterface = { isEnabled: () => true };
  bridgeWindow.WEBVIEW_SERVER_URL = 'https://localhost';
  // The WebView's own fetch, which the bridge keeps for GETs through its proxy.
  globalThis.fetch = (input) => {
    proxyFetches.push(String(input));
    return Promise.reject(new TypeError('Failed to fetch'));
  };
  // The bridge is in the page before any of the app's code; the app's modules load after it.
  new Function(bridgeSource)();
  vi.resetModules();
  ({ BaseRepository } = await import('./base_repository'));
  const { CurrentUserVm } = await import('../models/current_user_vm');
  CurrentUserVm.ipWithPort = 'http://10.0.0.9:8080/api/';
  CurrentUserVm.token = 'test-token';
});

afterAll(() => {
  vi.restoreAllMocks();
  globalThis.fetch = saved.fetch;
  globalThis.XMLHttpRequest = saved.XMLHttpRequest;
  delete bridgeWindow.androidBridge;
  delete bridgeWindow.CapacitorHttpAndroidInterface;
  delete bridgeWindow.WEBVIEW_SERVER_URL;
});

async function messageOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return (error as AppException).message;
  }
  throw new Error('expected a failure');
}

function made(): BaseRepositoryClass {
  const repo = new BaseRepository();
  void repo.init();
  return repo;
}

const connect = (errno: string, text: string) =>
  `failed to connect to /10.0.0.9 (port 8080) from /10.0.0.5 (port 41234) after 10000ms: isConnected failed: ${errno} (${text})`;

describe('a POST that Android could not make', () => {
  it.each<[string, { message: string; code?: string }, string, string]>([
    [
      'no route to the host',
      { message: connect('EHOSTUNREACH', 'No route to host'), code: 'NoRouteToHostException' },
      'عدم وجود مسیر به سرور(!Check IP)',
      'No route to host',
    ],
    [
      'a refused connection',
      { message: connect('ECONNREFUSED', 'Connection refused'), code: 'ConnectException' },
      'خطای نا مشخص',
      'Connection refused',
    ],
    [
      'a connect time-out',
      { message: connect('ETIMEDOUT', 'Connection timed out'), code: 'ConnectException' },
      'خطای نا مشخص',
      'Connection timed out',
    ],
    [
      'a read time-out, with no system reason',
      { message: 'timeout', code: 'SocketTimeoutException' },
      'خطای نا مشخص',
      'timeout',
    ],
    [
      'a name that does not resolve',
      {
        message: 'Unable to resolve host "attendance.example": No address associated with hostname',
        code: 'UnknownHostException',
      },
      'خطای نا مشخص',
      'Unable to resolve host "attendance.example": No address associated with hostname',
    ],
    [
      'a reason the table knows, as the whole text',
      { message: 'network is unreachable', code: 'SocketException' },
      'شبکه رد رستدس نیست',
      'network is unreachable',
    ],
    [
      'the plugin shut down, with no class name',
      { message: 'Failed to execute request - Http Plugin was shutdown' },
      'خطای نا مشخص',
      'Failed to execute request - Http Plugin was shutdown',
    ],
    [
      'a malformed reply head',
      { message: 'Unexpected status line: HTTP/1.1 abc', code: 'ProtocolException' },
      'Unexpected status line: HTTP/1.1 abc',
      'Unexpected status line: HTTP/1.1 abc',
    ],
  ])('%s: the socket message, and through postUrl the reason', async (_case, failure, message, ownText) => {
    nextFailure = failure;
    const repo = made();
    expect(await messageOf(repo.post('Auth/Login', { username: 'u' }))).toBe(message);
    expect(await messageOf(repo.postLikeGetAll('leave/GetAll', { pageNumber: 1 }))).toBe(message);
    expect(await messageOf(repo.postUrl('traffics/RegisterWithLocation?inOutMode=0'))).toBe(ownText);
  });
});

describe('a GET through the bridge proxy that cannot reach the server', () => {
  it('shows the connection failure, for JSON and for the avatar alike', async () => {
    const repo = made();
    expect(await messageOf(repo.get('person/getcurrentuser'))).toBe('خطای اتصال');
    expect(await messageOf(repo.getPic('Person/GetAvatar?personId=12'))).toBe('خطای اتصال');
    expect(proxyFetches).toHaveLength(2);
    expect(proxyFetches[1]).toMatch(/^https:\/\/localhost\/_capacitor_http_interceptor_\?u=/);
  });
});
