// What a module hands the router: its routes, and what a route's handler receives.
import type { MultipartForm } from './multipart.js';
import type { Account } from './seed/accounts.js';
import type { Reply } from './reply.js';
import type { ServerState } from './state.js';

export const ROUTE_METHODS = ['GET', 'POST', 'PUT', 'DELETE'] as const;
export type RouteMethod = (typeof ROUTE_METHODS)[number];

export interface RequestContext {
  state: ServerState;
  method: string;
  path: string;
  query: URLSearchParams;
  /** The body decoded as JSON, or null. */
  body: unknown;
  /** The body as sent, as UTF-8 text ("" for multipart bodies and requests without body). */
  rawBody?: string;
  /** The fields and files of a multipart/form-data body; null or absent for any other body. */
  form?: MultipartForm | null;
  /** The "token" header, if sent. */
  token: string | undefined;
  /** Parts captured by the route's pattern. */
  params: string[];
  /** "http://host:port" of this server as the client addressed it. */
  origin: string;
}

export interface SessionContext extends RequestContext {
  token: string;
  account: Account;
}

interface RouteBase {
  method: RouteMethod;
  /** An exact path, or a pattern matched against the whole path. */
  path: string | RegExp;
}

export type Route =
  | (RouteBase & { public: true; handle(ctx: RequestContext): Reply })
  | (RouteBase & { public?: false; handle(ctx: SessionContext): Reply });

/** The captured parts when the route's path is this path (whatever the method), else null. */
export function matchPath(route: Route, path: string): string[] | null {
  if (typeof route.path === 'string') return route.path === path ? [] : null;
  const m = route.path.exec(path);
  return m ? m.slice(1) : null;
}

/** Whether the route answers this method (a GET route also answers HEAD). */
export function servesMethod(route: Route, method: string): boolean {
  return route.method === method || (route.method === 'GET' && method === 'HEAD');
}

/** The captured parts when the route serves this method and path, else null. */
export function matchRoute(route: Route, method: string, path: string): string[] | null {
  return servesMethod(route, method) ? matchPath(route, path) : null;
}
