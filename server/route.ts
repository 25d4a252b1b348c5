// What a module hands the router: its routes, and what a route's handler receives.
import type { Account } from './seed/accounts.js';
import type { Reply } from './reply.js';
import type { ServerState } from './state.js';

export interface RequestContext {
  state: ServerState;
  method: string;
  path: string;
  query: URLSearchParams;
  /** The body decoded as JSON, or null. */
  body: unknown;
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
  method: 'GET' | 'POST';
  /** An exact path, or a pattern matched against the whole path. */
  path: string | RegExp;
}

export type Route =
  | (RouteBase & { public: true; handle(ctx: RequestContext): Reply })
  | (RouteBase & { public?: false; handle(ctx: SessionContext): Reply });

/** The captured parts when the route serves this method and path, else null. */
export function matchRoute(route: Route, method: string, path: string): string[] | null {
  if (route.method !== method && !(route.method === 'GET' && method === 'HEAD')) return null;
  if (typeof route.path === 'string') return route.path === path ? [] : null;
  const m = route.path.exec(path);
  return m ? m.slice(1) : null;
}
