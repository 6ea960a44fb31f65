// Fixture server: plays the time-and-attendance REST server for the end-to-end tests and the local demo.
//
//   node e2e/fixture-server/server.mjs [--port 4010] [--host 127.0.0.1] [--quiet]
//
// The API lives under /api/. Every module in ./routes/ exports `register(app)` and adds its endpoints with
// `app.get(path, handler, options?)` / `app.post(path, handler, options?)`. `path` is the text after
// "/api/", matched case-sensitively and without the query string. A handler receives
// `{ method, path, query, body, rawBody, headers, user }` and returns (or resolves to)
// `{ status?, json?, body?, contentType?, headers? }`. Every route needs a bearer token issued by
// "Auth/Login", unless it was registered with `{ public: true }`.
//
// Test isolation: the tests of several Playwright workers share one server. A request that carries the
// header "X-Fixture-Scope" (the e2e helpers set it on every browser context) gets its own sample data,
// faults and request log; requests without it (the demo, curl) share the default scope. Route modules keep
// their mutable state in `app.data`, which always resolves to the data of the scope being served.
//
// Test-only control:
//   POST /__control/fault  { path, method?, status?, body?, json?, contentType?, delayMs?, times? }
//   POST /__control/reset  clears faults, log and sample data of the scope
//   GET  /__control/log    the request log of the scope: [{ method, path, query, search, headers, body, status }]
//   GET  /__control/health 200 when the server is up

import { AsyncLocalStorage } from 'node:async_hooks';
import { randomBytes } from 'node:crypto';
import { readdir } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createData } from './data.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

export const SCOPE_HEADER = 'x-fixture-scope';
const DEFAULT_ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, X-Fixture-Scope';

/** @typedef {{ status?: number, json?: unknown, body?: Buffer | string, contentType?: string, headers?: Record<string, string> }} Reply */

/**
 * Creates the application object that route modules register on. It holds no socket; see startFixtureServer.
 */
export function createApp() {
  /** @type {Map<string, { handler: Function, public: boolean }>} key: "METHOD path" */
  const routes = new Map();
  /** @type {Map<string, { data: any, faults: any[], log: any[] }>} */
  const scopes = new Map();
  /** @type {Map<string, any>} token -> user */
  const tokens = new Map();
  /** @type {Array<[string, () => unknown]>} per-scope data added by route modules */
  const dataFactories = [];
  const current = new AsyncLocalStorage();

  function freshData() {
    const data = createData();
    for (const [name, factory] of dataFactories) data[name] = factory();
    return data;
  }

  function scope(id = '') {
    let s = scopes.get(id);
    if (!s) {
      s = { data: freshData(), faults: [], log: [] };
      scopes.set(id, s);
    }
    return s;
  }

  function add(method, routePath, handler, options = {}) {
    if (typeof routePath !== 'string' || routePath.startsWith('/')) {
      throw new Error(`route path must be the text after /api/, without a leading "/": ${routePath}`);
    }
    const key = `${method} ${routePath}`;
    if (routes.has(key)) throw new Error(`route registered twice: ${key}`);
    routes.set(key, { handler, public: options.public === true });
  }

  const app = {
    get: (p, handler, options) => add('GET', p, handler, options),
    post: (p, handler, options) => add('POST', p, handler, options),
    put: (p, handler, options) => add('PUT', p, handler, options),
    delete: (p, handler, options) => add('DELETE', p, handler, options),

    /** The sample data of the scope being served (a fresh copy per scope, renewed by reset). */
    get data() {
      return scope(current.getStore()).data;
    },
    /** The request log of the scope being served. */
    get log() {
      return scope(current.getStore()).log;
    },

    /**
     * Adds `app.data[name]`, made by `factory()` for every new scope and after every reset. Route modules
     * use it for state of their own (created requests and the like) instead of module-level variables.
     */
    defineData(name, factory) {
      dataFactories.push([name, factory]);
      for (const s of scopes.values()) s.data[name] = factory();
    },

    /** Issues a new bearer token for a demo user. */
    issueToken(user) {
      const token = randomBytes(24).toString('hex');
      tokens.set(token, user);
      return token;
    },

    /** The demo user of an "Authorization: Bearer …" header, or undefined. */
    userOfAuthorization(header) {
      const match = /^Bearer (\S+)$/.exec(header ?? '');
      return match ? tokens.get(match[1]) : undefined;
    },

    routes,
    scope,
    runInScope: (id, fn) => current.run(id, fn),
    reset(id = '') {
      scopes.delete(id);
      return scope(id);
    },
  };
  return app;
}

/** Loads every route module of `dir` (alphabetical order) into `app`. */
export async function loadRoutes(app, dir = path.join(here, 'routes')) {
  let names = [];
  try {
    names = (await readdir(dir)).filter((n) => n.endsWith('.mjs') && !n.endsWith('.test.mjs')).sort();
  } catch (error) {
    if (error.code !== 'ENOENT') throw error;
  }
  for (const name of names) {
    const mod = await import(pathToFileURL(path.join(dir, name)).href);
    if (typeof mod.register !== 'function') throw new Error(`${name} exports no register(app)`);
    await mod.register(app);
  }
  return names;
}

function corsHeaders(req) {
  const headers = {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] || DEFAULT_ALLOWED_HEADERS,
    'Access-Control-Expose-Headers': 'Content-Disposition, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin, Access-Control-Request-Headers',
  };
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return headers;
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseJson(text) {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Writes a handler's or a fault's reply. */
function send(res, extraHeaders, reply) {
  const status = reply.status ?? 200;
  const headers = { ...extraHeaders, ...(reply.headers ?? {}) };
  let payload;
  if (reply.json !== undefined) {
    payload = Buffer.from(JSON.stringify(reply.json));
    headers['Content-Type'] = reply.contentType ?? 'application/json; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = Buffer.isBuffer(reply.body) ? reply.body : Buffer.from(String(reply.body));
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  }
  if (status === 204 || status === 304) payload = undefined;
  if (payload) headers['Content-Length'] = String(payload.length);
  res.writeHead(status, headers);
  res.end(payload);
  return status;
}

function plainHeaders(headers) {
  const out = {};
  for (const [k, v] of Object.entries(headers)) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/** Picks the fault for a request and counts it down; returns undefined when none applies. */
function takeFault(faults, method, routePath) {
  const index = faults.findIndex((f) => f.path === routePath && (!f.method || f.method === method));
  if (index < 0) return undefined;
  const fault = faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}

async function handleControl(app, req, res, url, cors, scopeId) {
  const action = url.pathname.slice('/__control/'.length);
  const s = app.scope(scopeId);
  if (action === 'health') return send(res, cors, { json: { ok: true } });
  if (action === 'log' && req.method === 'GET') return send(res, cors, { json: s.log });
  if (action === 'reset' && req.method === 'POST') {
    app.reset(scopeId);
    return send(res, cors, { json: { ok: true } });
  }
  if (action === 'fault' && req.method === 'POST') {
    const asked = parseJson((await readBody(req)).toString('utf8'));
    if (!asked || typeof asked.path !== 'string') {
      return send(res, cors, { status: 400, json: { error: 'a fault needs a "path"' } });
    }
    const fault = {
      path: asked.path.replace(/^\/?(api\/)?/, ''),
      method: typeof asked.method === 'string' ? asked.method.toUpperCase() : undefined,
      status: asked.status,
      body: asked.body,
      json: asked.json,
      contentType: asked.contentType,
      delayMs: asked.delayMs,
      times: typeof asked.times === 'number' ? asked.times : undefined,
    };
    // A newer fault for the same endpoint replaces the older one.
    s.faults = s.faults.filter((f) => !(f.path === fault.path && f.method === fault.method));
    s.faults.unshift(fault);
    return send(res, cors, { json: { ok: true } });
  }
  return send(res, cors, { status: 404, json: { error: `unknown control ${req.method} ${action}` } });
}

async function handleApi(app, req, res, url, cors, scopeId) {
  const routePath = url.pathname.slice('/api/'.length);
  const raw = await readBody(req);
  const rawBody = raw.toString('utf8');
  const body = parseJson(rawBody);
  const s = app.scope(scopeId);
  const entry = {
    method: req.method,
    path: routePath,
    query: Object.fromEntries(url.searchParams),
    search: url.search,
    headers: plainHeaders(req.headers),
    body: body !== undefined ? body : rawBody || undefined,
    status: 0,
  };
  s.log.push(entry);

  const fault = takeFault(s.faults, req.method, routePath);
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault && (fault.status !== undefined || fault.body !== undefined || fault.json !== undefined)) {
    entry.status = send(res, cors, fault);
    return;
  }

  const route = app.routes.get(`${req.method} ${routePath}`);
  if (!route) {
    const otherMethod = [...app.routes.keys()].some((k) => k.endsWith(` ${routePath}`));
    entry.status = send(res, cors, { status: otherMethod ? 405 : 404 });
    return;
  }
  const user = app.userOfAuthorization(req.headers.authorization);
  if (!route.public && !user) {
    entry.status = send(res, cors, { status: 401 });
    return;
  }
  try {
    const reply = (await route.handler({
      method: req.method,
      path: routePath,
      query: url.searchParams,
      body,
      rawBody,
      headers: req.headers,
      user,
    })) ?? { status: 204 };
    entry.status = send(res, cors, reply);
  } catch (error) {
    console.error(`fixture server: ${req.method} ${routePath} failed:`, error);
    entry.status = send(res, cors, { status: 500, body: String(error?.message ?? error) });
  }
}

/** The request listener of the server. */
export function createListener(app) {
  return (req, res) => {
    const url = new URL(req.url ?? '/', 'http://fixture.local');
    const cors = corsHeaders(req);
    const scopeId = String(req.headers[SCOPE_HEADER] ?? url.searchParams.get('__scope') ?? '');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    app
      .runInScope(scopeId, async () => {
        if (url.pathname.startsWith('/__control/')) return handleControl(app, req, res, url, cors, scopeId);
        if (url.pathname.startsWith('/api/')) return handleApi(app, req, res, url, cors, scopeId);
        return send(res, cors, { body: 'attendance fixture server: the API is under /api/\n' });
      })
      .catch((error) => {
        console.error('fixture server:', error);
        if (!res.headersSent) send(res, cors, { status: 500, body: 'fixture server error' });
        else res.end();
      });
  };
}

/**
 * Starts a server on `host:port` (port 0 picks a free one) with every route module loaded.
 * Resolves to `{ app, server, port, url, close() }`.
 */
export async function startFixtureServer({ port = 4010, host = '127.0.0.1', routesDir } = {}) {
  const app = createApp();
  await loadRoutes(app, routesDir);
  const server = http.createServer(createListener(app));
  // Keep-alive sockets from the browser must not hold close() up.
  server.keepAliveTimeout = 1000;
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actualPort = server.address().port;
  return {
    app,
    server,
    port: actualPort,
    url: `http://${host}:${actualPort}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}

function optionValue(args, name) {
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  const eq = args.find((a) => a.startsWith(`${name}=`));
  return eq?.slice(name.length + 1);
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const args = process.argv.slice(2);
  const port = Number(optionValue(args, '--port') ?? process.env.FIXTURE_PORT ?? 4010);
  const host = optionValue(args, '--host') ?? '127.0.0.1';
  const started = await startFixtureServer({ port, host });
  const routeCount = started.app.routes.size;
  console.log(`fixture server listening on ${started.url}/api/ (${routeCount} routes)`);
  const stop = () => started.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
