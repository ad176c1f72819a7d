import type { Handler } from './exchange';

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
