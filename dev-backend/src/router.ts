/*
 * Turns a table of routes into a matcher that takes a method and a path and gives back a handler
 * with its captured parameters. Each route is compiled once, in the constructor, into segments
 * that are either literal text or a named capture. A request path is split by the same rule and
 * compared with the compiled routes; the most literal match for the method wins, and on a tie the
 * earlier route in the table does.
 */
import type { ApiRequest, HttpMethod, Reply } from './http';

export type Handler = (req: ApiRequest) => Reply | Promise<Reply>;

/**
 * One endpoint. `path` is written without a leading "/", relative to where the router is
 * mounted; a segment ":name" captures that segment into `req.params.name`.
 */
export interface Route {
  method: HttpMethod;
  path: string;
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'method-not-allowed'; allow: HttpMethod[] }
  | { kind: 'not-found' };

type Segment = { literal: string } | { param: string };

interface CompiledRoute extends Route {
  segments: Segment[];
  literalCount: number;
}

/** "/a//b/" and "a/b" are the same path: slashes at the ends and doubled ones carry no meaning. */
export function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function compile(route: Route): CompiledRoute {
  const segments: Segment[] = splitPath(route.path).map((part) =>
    part.startsWith(':') ? { param: part.slice(1) } : { literal: part },
  );
  return { ...route, segments, literalCount: segments.filter((s) => 'literal' in s).length };
}

/**
 * A malformed escape such as "%zz" makes decodeURIComponent throw; undefined turns that into a
 * plain non-match.
 */
function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function matchSegments(route: CompiledRoute, parts: string[]): Record<string, string> | undefined {
  if (route.segments.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const segment = route.segments[i];
    // Decoding comes after the split, so "%2F" inside a segment ends up in the parameter's value
    // instead of adding a segment.
    const part = decode(parts[i]);
    if (part === undefined) return undefined;
    if ('literal' in segment) {
      if (segment.literal !== part) return undefined;
    } else {
      params[segment.param] = part;
    }
  }
  return params;
}

export class Router {
  private readonly routes: CompiledRoute[];

  constructor(routes: readonly Route[]) {
    this.routes = routes.map(compile);
    const seen = new Set<string>();
    for (const route of this.routes) {
      // Parameter names are dropped from the key, so "parking/:id" and "parking/:name" collide
      // under one method: both could match the same paths.
      const key = `${route.method} ${route.segments.map((s) => ('literal' in s ? s.literal : ':')).join('/')}`;
      if (seen.has(key)) throw new Error(`Route registered twice: ${route.method} ${route.path}`);
      seen.add(key);
    }
  }

  match(method: string, path: string): RouteMatch {
    const parts = splitPath(path);
    let best: { route: CompiledRoute; params: Record<string, string> } | undefined;
    const allow = new Set<HttpMethod>();
    for (const route of this.routes) {
      const params = matchSegments(route, parts);
      if (!params) continue;
      // Collected whatever the method, so that a known path asked with the wrong method can name
      // the methods it accepts.
      allow.add(route.method);
      // A literal path ("parking/with-parkomats") wins over a pattern ("parking/:id").
      if (route.method === method && (!best || route.literalCount > best.route.literalCount)) {
        best = { route, params };
      }
    }
    if (best) return { kind: 'found', handler: best.route.handler, params: best.params };
    if (allow.size > 0) return { kind: 'method-not-allowed', allow: [...allow] };
    return { kind: 'not-found' };
  }
}
