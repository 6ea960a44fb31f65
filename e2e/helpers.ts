/**
 * Helpers of the end-to-end tests.
 *
 * Import `test` and `expect` from here, not from '@playwright/test': this `test` gives every test a clean
 * start state — a fresh browser context (empty localStorage) and its own scope on the fixture server, reset
 * before the test, so tests of parallel workers never see each other's faults, request log or data.
 *
 *   import { expect, signIn, shoot, test } from './helpers';
 *   test('the main screen', async ({ page }) => {
 *     await signIn(page, 'manager');            // saved record with server address and token, app opened
 *     await fault('permission/getall', { status: 500 });
 *     ...
 *     await shoot(page, 'main-screen');          // e2e/screenshots/main-screen-{light,dark}.png
 *   });
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { type BrowserContext, test as base, type CDPSession, expect, type Page } from '@playwright/test';

export { expect };

export const apiPort = Number(process.env.E2E_API_PORT ?? 4010);
export const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
/** Where the fixture server listens. */
export const fixtureBase = `http://127.0.0.1:${apiPort}`;
/** The server address as the app saves it ("ipWithPort"): the one typed in the server-address dialog. */
export const serverAddress = `${fixtureBase}/api/`;
/** The key of the saved user record in the browser's localStorage (Capacitor Preferences on the web). */
export const userRecordKey = 'CapacitorStorage.CurrentUser';
export const screenshotDir = path.join(import.meta.dirname, 'screenshots');

/** The full address of an API path, e.g. apiUrl('permission/getall'). */
export function apiUrl(apiPath: string): string {
  return `${serverAddress}${apiPath.replace(/^\/+/, '')}`;
}

export type DemoUser = 'employee' | 'manager';
export const demoUsers: Record<DemoUser, { username: string; password: string; accessCodes: number[] }> = {
  employee: { username: 'employee', password: '1234', accessCodes: [170, 180, 200, 255] },
  manager: {
    username: 'manager',
    password: '1234',
    accessCodes: [170, 180, 190, 200, 210, 250, 255, 270, 600, 1001, 1004, 1113, 1115],
  },
};

// ---- fixture-server scope ----------------------------------------------------------------------------

const SCOPE_HEADER = 'X-Fixture-Scope';
const scopes = new WeakMap<BrowserContext, string>();
/** The scope of the test running in this worker (a worker runs one test at a time). */
let currentScope = '';

async function control(action: string, init: RequestInit = {}): Promise<Response> {
  const res = await fetch(`${fixtureBase}/__control/${action}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', [SCOPE_HEADER]: currentScope, ...(init.headers ?? {}) },
  });
  if (!res.ok) throw new Error(`fixture control ${action}: ${res.status} ${await res.text()}`);
  return res;
}

/**
 * Gives the page's browser context a scope of its own on the fixture server and resets that scope.
 * The `test` of this file does this before every test; call it yourself only with another `test`.
 */
export async function cleanStart(page: Page): Promise<void> {
  const context = page.context();
  let scope = scopes.get(context);
  if (!scope) {
    scope = randomUUID();
    scopes.set(context, scope);
    await context.setExtraHTTPHeaders({ [SCOPE_HEADER]: scope });
  }
  currentScope = scope;
  await resetFixture();
}

/** Clears the faults, request log and changed sample data of this test's scope. */
export async function resetFixture(): Promise<void> {
  await control('reset', { method: 'POST' });
}

export interface FaultRequest {
  /** The status to answer with (the real handler does not run). */
  status?: number;
  /** A raw body to answer with, e.g. an HTML page or a text that is not JSON. */
  body?: string;
  /** A JSON body to answer with, e.g. one of the wrong type. */
  json?: unknown;
  contentType?: string;
  /** Waits this long first; alone, the real answer follows the delay. */
  delayMs?: number;
  /** How many requests misbehave (all of them until reset when absent). */
  times?: number;
  /** Only this method ('GET', 'POST'). */
  method?: string;
}

/** Makes an endpoint of the fixture server misbehave, e.g. fault('permission/getall', { status: 500 }). */
export async function fault(apiPath: string, wanted: FaultRequest): Promise<void> {
  await control('fault', { method: 'POST', body: JSON.stringify({ path: apiPath, ...wanted }) });
}

/**
 * Makes every POST to the API fail as it fails in the Android shell with native HTTP on: the bridge rejects
 * with a `Capacitor.Exception` carrying the Java exception's text (`message`) and class name (`code`).
 * Call before the app's page opens.
 */
export async function failNativePosts(
  page: Page,
  failure: { message: string; code?: string },
): Promise<void> {
  await page.addInitScript(
    ([api, { message, code }]) => {
      const webFetch = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = input instanceof Request ? input.url : String(input);
        if (!url.startsWith(api) || (init?.method ?? 'GET') === 'GET') return webFetch(input, init);
        const Exception = (window as unknown as { Capacitor: { Exception: new (m: string) => Error } })
          .Capacitor.Exception;
        // The bridge copies the plugin's error onto a fresh Capacitor.Exception.
        return Promise.reject(Object.assign(new Exception(''), { message, code }));
      };
    },
    [serverAddress, failure] as const,
  );
}

export interface LoggedRequest {
  method: string;
  /** The path after "/api/", without the query. */
  path: string;
  query: Record<string, string>;
  /** The query string as sent, "?" included, or "". */
  search: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, or the raw text when it is not JSON. */
  body: unknown;
  status: number;
}

/** The API requests this test made so far, oldest first (optionally only those of one path). */
export async function requestLog(apiPath?: string): Promise<LoggedRequest[]> {
  const log = (await (await control('log')).json()) as LoggedRequest[];
  return apiPath === undefined ? log : log.filter((e) => e.path === apiPath);
}

// ---- saved user record ------------------------------------------------------------------------------

/** The saved user record, every key in the order the app writes them. */
export type UserRecord = Record<string, string | number | boolean | null>;

export function emptyUserRecord(): UserRecord {
  return {
    userId: null,
    username: null,
    token: null,
    refreshToken: null,
    deviceRegister: false,
    ip: null,
    port: null,
    url: null,
    ipWithPort: null,
    fingerprint: null,
    notificationStatus: null,
    darkmode: null,
    checkBiometrics: null,
    saveCurrentUser: null,
    saveCurrentUserId: null,
    fcmTokenNotif: null,
    savedFcmToken: null,
    locationAccess: null,
    isLightBrightness: true,
    isLightBlue: false,
    usernameLogin: null,
    passwordLogin: null,
    checkSavedUsernameAndPassword: null,
  };
}

/** The server-address fields as the server-address dialog saves them for the fixture server. */
export function serverAddressFields(): UserRecord {
  return { ip: '127.0.0.1', port: String(apiPort), url: serverAddress, ipWithPort: serverAddress };
}

const appOrigin = `http://localhost:${appPort}`;
/** Records written before the app's page was opened, per page (they reach localStorage at its first load). */
const pendingRecords = new WeakMap<Page, UserRecord>();

function onAppPage(page: Page): boolean {
  try {
    return new URL(page.url()).origin === appOrigin;
  } catch {
    return false;
  }
}

/** Reads the saved user record (undefined when there is none). */
export async function readUserRecord(page: Page): Promise<UserRecord | undefined> {
  if (!onAppPage(page)) return pendingRecords.get(page);
  return page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text === null ? undefined : (JSON.parse(text) as Record<string, string | number | boolean | null>);
  }, userRecordKey);
}

/**
 * Writes the saved user record: `patch` over the record saved now (or over an empty one). Before the app's
 * page is open, the record is written by an init script when the page first loads, before the app starts
 * (a page of the app's origin made up by the test would count as a public page, which Chromium does not
 * let reach the fixture server on the loopback address).
 */
export async function writeUserRecord(page: Page, patch: UserRecord): Promise<UserRecord> {
  const record = { ...emptyUserRecord(), ...((await readUserRecord(page)) ?? {}), ...patch };
  const text = JSON.stringify(record);
  if (onAppPage(page)) {
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [userRecordKey, text]);
    return record;
  }
  pendingRecords.set(page, record);
  await page.addInitScript(
    ([origin, key, value, once]) => {
      if (location.origin !== origin || localStorage.getItem(once) !== null) return;
      localStorage.setItem(key, value);
      localStorage.setItem(once, '1');
    },
    [appOrigin, userRecordKey, text, `e2e.seeded.${randomUUID()}`],
  );
  return record;
}

/** Signs a demo user in at the fixture server and returns the issued tokens. */
export async function loginAtFixture(
  user: DemoUser = 'employee',
): Promise<{ token: string; refreshToken: string }> {
  const { username, password } = demoUsers[user];
  const res = await fetch(apiUrl('Auth/Login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [SCOPE_HEADER]: currentScope },
    body: JSON.stringify({ username, password, serial: 'serial' }),
  });
  if (res.status !== 200) throw new Error(`sign-in of ${user} at the fixture server answered ${res.status}`);
  return (await res.json()) as { token: string; refreshToken: string };
}

export interface OpenOptions {
  /** Open the app afterwards (default true); with false, the record is written when the test opens it. */
  open?: boolean;
  /** More fields of the saved record, e.g. { isLightBrightness: false }. */
  record?: UserRecord;
}

async function openApp(page: Page, open: boolean | undefined): Promise<void> {
  if (open === false) return;
  await page.goto('./');
}

/**
 * Starts the app signed in as a demo user: the saved record holds the fixture server's address and a token
 * issued by its "Auth/Login", and the user's location access (code 255). Returns the saved record.
 */
export async function signIn(page: Page, user: DemoUser = 'employee', options: OpenOptions = {}) {
  if (!scopes.has(page.context())) await cleanStart(page);
  const { token, refreshToken } = await loginAtFixture(user);
  const record = await writeUserRecord(page, {
    ...serverAddressFields(),
    token,
    refreshToken,
    locationAccess: demoUsers[user].accessCodes.includes(255),
    ...(options.record ?? {}),
  });
  await openApp(page, options.open);
  return record;
}

/** Starts the app with only the server address saved (nobody signed in). Returns the saved record. */
export async function withServerAddress(page: Page, options: OpenOptions = {}) {
  if (!scopes.has(page.context())) await cleanStart(page);
  const record = await writeUserRecord(page, { ...serverAddressFields(), ...(options.record ?? {}) });
  await openApp(page, options.open);
  return record;
}

// ---- routes and screenshots -------------------------------------------------------------------------

// window.__pushRoute is declared and installed by src/e2e_hooks.ts.

/**
 * Pushes a route by name (the hook exists only in the e2e build). `args` must be JSON-serialisable.
 * It waits until the splash has moved on: the splash replaces the whole stack when it leaves, so a route
 * pushed over it would be lost, and how long it still stays depends on how fast the app started.
 */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page
    .waitForFunction(() => typeof window.__pushRoute === 'function', undefined, { timeout: 10_000 })
    .catch(() => {
      throw new Error(
        'window.__pushRoute is missing: run the e2e build (vite build --mode e2e), which installs it',
      );
    });
  await expect(page.locator('[data-route]').first()).toBeAttached({ timeout: 20_000 });
  await expect(page.locator('[data-route="/splashScreen"]')).toHaveCount(0, { timeout: 20_000 });
  await page.evaluate(([n, a]) => window.__pushRoute!(n as string, a), [name, args] as const);
}

/** Waits until no CSS animation or transition of the page is running (route fades, slide-ups, dialogs). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Waits until fonts are in and route transitions are over. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => {});
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await animationsDone(page);
}

export interface ShootOptions {
  /** Brings the screen back after the reload (e.g. pushRoute or taps); the initial route when absent. */
  reopen?: (page: Page) => Promise<void>;
  /** Waits for the screen to be ready after reopening, e.g. until a text shows. */
  ready?: (page: Page) => Promise<void>;
}

/**
 * Takes e2e/screenshots/<name>-dark.png and <name>-light.png. The theme is set in the saved record and the
 * page reloaded, so the route stack starts again: pass `reopen` for a screen that is not the first one.
 * The page is left in the light theme.
 */
export async function shoot(page: Page, name: string, options: ShootOptions = {}): Promise<void> {
  // Two reloads, each through the splash: the test gets the time they take on top of its own.
  base.info().setTimeout(base.info().timeout + 30_000);
  mkdirSync(screenshotDir, { recursive: true });
  for (const [theme, light] of [
    ['dark', false],
    ['light', true],
  ] as const) {
    await writeUserRecord(page, { isLightBrightness: light });
    await page.reload();
    await options.reopen?.(page);
    await options.ready?.(page);
    await settle(page);
    await page.screenshot({ path: path.join(screenshotDir, `${name}-${theme}.png`) });
  }
}

// ---- device check -------------------------------------------------------------------------------------

/**
 * Gives the page a virtual platform authenticator (WebAuthn through CDP) that answers at once: its user check
 * passes when `isUserVerified`, fails otherwise.
 */
export async function addAuthenticator(page: Page, isUserVerified: boolean): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified,
      automaticPresenceSimulation: true,
    },
  });
  return cdp;
}

/** `test` with a clean start state for every test (see the top of this file). */
export const test = base.extend<{ fixtureScope: string }>({
  fixtureScope: [
    async ({ page }, use) => {
      await cleanStart(page);
      await use(currentScope);
    },
    { auto: true },
  ],
});
