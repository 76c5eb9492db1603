/*
 * Finds the route for a method and path and returns it with its decoded path parameters. The small
 * builder functions produce Route values, the Router splits their paths once at construction, and
 * match compares a request with those parts. Running the handler is left to the caller, who must
 * supply session and user when the route has auth set to true.
 */
import type { Reply } from './reply';
import type { SandboxState, Session, UserState } from './types';

export interface RequestContext {
  state: SandboxState;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface AuthedContext extends RequestContext {
  session: Session;
  user: UserState;
}

/**
 * The auth flag is the discriminant: checking it tells the compiler which context the handler
 * takes, so a handler that reads user cannot be registered on a public route.
 */
export type Route =
  | { method: string; path: string; auth: false; handler: (ctx: RequestContext) => Reply }
  | { method: string; path: string; auth: true; handler: (ctx: AuthedContext) => Reply };

// Paths are relative to "/api", written as the app's endpoints are ("/user/:id").
export const get = (path: string, handler: (ctx: AuthedContext) => Reply): Route => ({
  method: 'GET',
  path,
  auth: true,
  handler,
});

export const post = (path: string, handler: (ctx: AuthedContext) => Reply): Route => ({
  method: 'POST',
  path,
  auth: true,
  handler,
});

export const del = (path: string, handler: (ctx: AuthedContext) => Reply): Route => ({
  method: 'DELETE',
  path,
  auth: true,
  handler,
});

export const publicPost = (path: string, handler: (ctx: RequestContext) => Reply): Route => ({
  method: 'POST',
  path,
  auth: false,
  handler,
});

// Every segment counts, empty ones too: "/mobileGenericTransfer/" and "/mobileGenericTransfer"
// are different paths, as they are on the real back-end.
function segments(path: string): string[] {
  // For example, "/user/7" gives ["user", "7"], while "/user/" gives ["user", ""], which is also
  // two segments.
  return (path.startsWith('/') ? path.slice(1) : path).split('/');
}

interface Compiled {
  route: Route;
  parts: string[];
  paramCount: number;
}

export interface Match {
  route: Route;
  params: Record<string, string>;
}

export class Router {
  private readonly compiled: Compiled[];

  constructor(routes: Route[]) {
    this.compiled = routes.map((route) => {
      const parts = segments(route.path);
      return { route, parts, paramCount: parts.filter((p) => p.startsWith(':')).length };
    });
  }

  // A static segment beats a parameter: "/user/terminalConfiguration" is not "/user/:id".
  match(method: string, path: string): Match | null {
    const wanted = segments(path);
    let best: { entry: Compiled; params: Record<string, string> } | null = null;
    for (const entry of this.compiled) {
      if (entry.route.method !== method || entry.parts.length !== wanted.length) continue;
      const params = matchParts(entry.parts, wanted);
      // The comparison is strict, so with equal parameter counts the route registered first wins.
      if (params && (!best || entry.paramCount < best.entry.paramCount)) {
        best = { entry, params };
      }
    }
    return best && { route: best.entry.route, params: best.params };
  }
}

function matchParts(parts: string[], wanted: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (part.startsWith(':')) {
      // An empty segment does not fill a parameter: "/user/" is no match for "/user/:id".
      if (wanted[i] === '') return null;
      try {
        // Decoding happens after the split, so an encoded slash stays inside its value. A
        // malformed escape such as "%zz" throws and counts as no match.
        params[part.slice(1)] = decodeURIComponent(wanted[i]);
      } catch {
        return null;
      }
    } else if (part !== wanted[i]) {
      return null;
    }
  }
  return params;
}
