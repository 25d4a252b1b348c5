// The router of the stand-in CRM server: control route, request log, failure injection,
// session check, the modules' routes, then the built web app.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { failureReply, handleControl, park } from './control.js';
import { addressRoutes } from './modules/address.js';
import { demoListRoutes } from './modules/demo_list.js';
import { loginRoutes } from './modules/login.js';
import { noticeRoutes } from './modules/notice.js';
import { pictureRoutes } from './modules/pictures.js';
import { systemRoutes } from './modules/system.js';
import { updateRoutes } from './modules/update.js';
import { webPageRoutes } from './modules/web_pages.js';
import { homeRoutes } from './modules/home.js';
import { inquiryRoutes } from './modules/inquiry.js';
import { inquiryDetailRoutes } from './modules/inquiry_detail.js';
import { orderRoutes } from './modules/order.js';
import { customerRoutes } from './modules/customer.js';
import { invoiceRoutes } from './modules/invoice.js';
import { contactRoutes } from './modules/contact.js';
import { workOrderRoutes } from './modules/work_order.js';
import { returnExchangeRoutes } from './modules/return_exchange.js';
import { returnExchangeDetailRoutes } from './modules/return_exchange_detail.js';
import { couponRoutes } from './modules/coupon.js';
import { promotionRoutes } from './modules/promotion.js';
import { BodyError, readRequestBody } from './body.js';
import { bytes, fail, json, okDataText, type Reply, send } from './reply.js';
import { matchPath, type RequestContext, type Route, servesMethod } from './route.js';
import { serveStatic } from './static_files.js';
import { ServerState } from './state.js';

export interface AppOptions {
  /** Directory of the built web app served at "/" (none: no web app). */
  staticDir?: string;
  /** Serve only the web pages and pictures (the second origin): no API, no control route, no log. */
  webOnly?: boolean;
  /**
   * Used as it is when given, so two apps can share sessions, log and failure rules; otherwise
   * `createApp` makes a new one.
   */
  state?: ServerState;
  /** Routes answered before the modules' ones (tests of the router use them). */
  routes?: Route[];
}

/**
 * `state` is the very object the handler works on, so a caller can read the log or set data while
 * the app runs.
 */
export interface App {
  state: ServerState;
  handler: (req: IncomingMessage, res: ServerResponse) => void;
}

/**
 * Order matters: the first route that matches both path and method answers, so a route placed
 * earlier hides a later one for the same request.
 */
const API_ROUTES: Route[] = [
  ...loginRoutes,
  ...systemRoutes,
  ...noticeRoutes,
  ...addressRoutes,
  ...demoListRoutes,
  ...updateRoutes,
  // The business modules, one a subsystem.
  ...homeRoutes,
  ...inquiryRoutes,
  ...inquiryDetailRoutes,
  ...orderRoutes,
  ...customerRoutes,
  ...invoiceRoutes,
  ...contactRoutes,
  ...workOrderRoutes,
  ...returnExchangeRoutes,
  ...returnExchangeDetailRoutes,
  ...couponRoutes,
  ...promotionRoutes,
];
const WEB_ROUTES: Route[] = [...webPageRoutes, ...pictureRoutes];

const LOGGED_PREFIXES = ['/ncrm/', '/uploadpic/', '/cn/'];
/** Paths that never fall back to the web app's index.html. */
const NO_FALLBACK_PREFIXES = [...LOGGED_PREFIXES, '/__control/', '/static/'];

const SESSION_LOST = fail(401, '登录已失效');
const NOT_FOUND_TEXT = bytes('not found', 'text/plain; charset=utf-8', 404);

/**
 * Gives null, not undefined, for an absent header, as the log entries store it; repeated values
 * are joined with a comma.
 */
function headerText(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

function originOf(req: IncomingMessage): string {
  const host = req.headers.host;
  if (host && /^[A-Za-z0-9.[\]:-]+$/.test(host)) return `http://${host}`;
  const local = req.socket.address() as AddressInfo;
  return `http://127.0.0.1:${local.port}`;
}

function bodyErrorReply(err: BodyError): Reply {
  return json({ message: err.message }, err.status);
}

const METHOD_ORDER = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'];

/**
 * Adds HEAD to the caller's set wherever GET is allowed and lists the methods in `METHOD_ORDER`: a
 * set of POST and GET becomes `GET, HEAD, POST`. A method outside that list would be left out of
 * the header.
 */
function methodNotAllowed(path: string, allowed: Set<string>): Reply {
  if (allowed.has('GET')) allowed.add('HEAD');
  const headers = { Allow: METHOD_ORDER.filter((m) => allowed.has(m)).join(', ') };
  if (path.startsWith('/ncrm/')) return { ...fail(405, '请求方法不支持', 405), headers };
  return { ...bytes('method not allowed', 'text/plain; charset=utf-8', 405), headers };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function createApp(options: AppOptions = {}): App {
  const state = options.state ?? new ServerState();
  const routes = [
    ...(options.routes ?? []),
    ...(options.webOnly ? WEB_ROUTES : [...API_ROUTES, ...WEB_ROUTES]),
  ];

  /**
   * The reply of the route that serves the request, after the session check unless the route is
   * public. Reply data set through the control route answers instead of the route, for any method.
   */
  function answerRoute(ctx: RequestContext): Reply | null {
    // Looked up first but not returned yet, because the matching route decides whether a session
    // is needed before the data is given out.
    const override = state.dataOverrideFor(ctx.path, ctx.query);
    const allowed = new Set<string>();
    for (const route of routes) {
      const params = matchPath(route, ctx.path);
      if (!params) continue;
      if (!servesMethod(route, ctx.method)) {
        // Keeps looking, since a later route may serve the same path with this method; the methods
        // gathered here matter only if none does.
        allowed.add(route.method);
        continue;
      }
      const withParams = { ...ctx, params };
      if (route.public) return override ? okDataText(override.json) : route.handle(withParams);
      const account = state.accountOf(ctx.token);
      // The test for undefined also narrows the type, so that `route.handle` below receives a
      // token that is a string.
      if (!account || ctx.token === undefined) return SESSION_LOST;
      return override
        ? okDataText(override.json)
        : route.handle({ ...withParams, token: ctx.token, account });
    }
    // Reached when no route serves this path and method. Data set for a path that has only a GET
    // route thus answers a POST too, instead of a 405, but it needs a session.
    if (override) return state.accountOf(ctx.token) ? okDataText(override.json) : SESSION_LOST;
    if (allowed.size > 0) return methodNotAllowed(ctx.path, allowed);
    // Null means that no route knows the path, which leaves the 404 or the web app to `handle`.
    return null;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    // A `BodyError` becomes a value instead of a rejection, so that the request can still be
    // logged before its error reply. Any other error goes on to the handler's catch and ends as a
    // 500.
    const received = await readRequestBody(req).catch((err: unknown) => {
      if (err instanceof BodyError) return err;
      throw err;
    });

    // Answered before the log and the failure rules, so control calls do not show up among the
    // app's requests and no failure rule can block them.
    if (!options.webOnly && path.startsWith('/__control/')) {
      if (received instanceof BodyError) return send(res, bodyErrorReply(received));
      send(res, handleControl(state, method, path, received.body, req.socket.remoteAddress));
      return;
    }
    const token = headerText(req.headers.token) ?? undefined;
    if (!options.webOnly) {
      if (LOGGED_PREFIXES.some((p) => path.startsWith(p))) {
        // Logged before any failure is applied, so a request that hangs or is refused is still on
        // record. An unreadable body is logged with null `body` and `form`, and its error message
        // in brackets as `rawBody`.
        state.log.push({
          method,
          path,
          query: Object.fromEntries(url.searchParams),
          headers: {
            token: token ?? null,
            cookie: headerText(req.headers.cookie),
            accept: headerText(req.headers.accept),
          },
          body: received instanceof BodyError ? null : received.body,
          rawBody: received instanceof BodyError ? `[${received.message}]` : received.loggedBody,
          form: received instanceof BodyError ? null : received.form,
          at: Date.now(),
        });
      }
    }
    // Comes after the log entry but before `takeFailure`, so a request with an unreadable body is
    // recorded yet never meets a failure rule.
    if (received instanceof BodyError) return send(res, bodyErrorReply(received));
    if (!options.webOnly) {
      // `hang` hands the response to `park` and sends nothing here; `delay` waits `delayMs` (0
      // when unset) and then goes on to the normal answer; any other mode replies with the failure
      // at once.
      const rule = state.takeFailure(path, method);
      if (rule?.mode === 'hang') return park(state, res);
      if (rule?.mode === 'delay') await sleep(rule.delayMs ?? 0);
      else if (rule) return send(res, failureReply(rule));
    }

    const ctx: RequestContext = {
      state,
      method,
      path,
      query: url.searchParams,
      body: received.body,
      rawBody: received.rawBody,
      form: received.form,
      token,
      params: [],
      origin: originOf(req),
    };
    const reply = answerRoute(ctx);
    if (reply) return send(res, reply);
    // Must come before the static files, so that an unknown API path gets an API error and not a
    // web page.
    if (path.startsWith('/ncrm/')) return send(res, fail(404, '接口不存在', 404));
    // Only reads reach the web app: a GET of `/orders` goes to `serveStatic`, while a POST there
    // or an unmatched path under `/static/` gets the plain 404.
    if (
      options.staticDir &&
      (method === 'GET' || method === 'HEAD') &&
      !NO_FALLBACK_PREFIXES.some((p) => path.startsWith(p))
    ) {
      return send(res, serveStatic(options.staticDir, path));
    }
    send(res, NOT_FOUND_TEXT);
  }

  return {
    state,
    handler: (req, res) => {
      // `handle` is async but the server ignores what the handler returns, so without this catch
      // an error would be an unhandled rejection and the client would get no reply.
      handle(req, res).catch((err: unknown) => {
        console.error('stand-in server:', err instanceof Error ? err.message : err);
        send(res, json({ message: 'internal error' }, 500));
      });
    },
  };
}

/**
 * `port` is the one actually bound, which differs from the requested one when that was 0.
 */
export interface RunningServer {
  server: Server;
  port: number;
  state: ServerState;
  close(): Promise<void>;
}

/** Starts an app on 127.0.0.1 (port 0: any free port). */
export function startServer(options: AppOptions & { port: number }): Promise<RunningServer> {
  const app = createApp(options);
  const server = createServer(app.handler);
  return new Promise((resolve, reject) => {
    // Makes a failed start, such as a port already in use, reject the promise; the listener is
    // removed once the server listens.
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve({
        server,
        port: (server.address() as AddressInfo).port,
        state: app.state,
        // `server.close` calls back only when all connections have ended, so parked responses and
        // open connections are dropped first; a hanging request would otherwise keep this promise
        // pending.
        close: () =>
          new Promise<void>((done) => {
            for (const res of app.state.parked) res.destroy();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
