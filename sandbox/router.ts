import type { IncomingHttpHeaders } from 'node:http';

/** What a handler sees of one request. */
export interface SandboxRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, form fields, or the raw text when neither parses. */
  body: unknown;
  rawBody: Buffer;
}

export interface SandboxResponse {
  status: number;
  body?: unknown;
  /** Sent as text/plain when true (the backend answers a missing roost with a plain 404). */
  text?: boolean;
  headers?: Record<string, string>;
}

export type Handler = (req: SandboxRequest) => SandboxResponse | Promise<SandboxResponse>;

interface Route {
  method: string;
  operation: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** A small method + path router; `:name` segments become decoded params. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, operation: string, handler: Handler): void {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, operation, pattern: new RegExp(`^${source}$`), keys, handler });
  }

  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => (params[key] = decodeURIComponent(found[i + 1])));
      return { route, params };
    }
    return undefined;
  }

  /** True when some route answers this path with another method. */
  knowsPath(path: string): boolean {
    return this.routes.some((route) => route.pattern.test(path));
  }

  operations(): string[] {
    return this.routes.map((route) => route.operation);
  }
}
