import { DeepLinkRoute } from './deep-link-routes';

/** A link that matched a route of the map, with the link's query arguments. */
export interface DeepLinkMatch {
  path: string;
  route: DeepLinkRoute;
  args: Readonly<Record<string, string>>;
}

/**
 * Matches a link against the route map: the path of a web link, or the host and path of an app-scheme
 * link ("verdeloft://overview" is "/overview"); a trailing "/" does not count. Null when no route
 * matches or the text is no address.
 */
export function matchDeepLink(url: string, routes: Readonly<Record<string, DeepLinkRoute>>): DeepLinkMatch | null {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  const web = address.protocol === 'http:' || address.protocol === 'https:';
  const rawPath = web ? address.pathname : `/${address.host}${address.pathname}`;
  const path = rawPath.length > 1 ? rawPath.replace(/\/+$/, '') : rawPath;
  const route = Object.prototype.hasOwnProperty.call(routes, path) ? routes[path] : undefined;
  if (!route) return null;
  return { path, route, args: Object.fromEntries(address.searchParams) };
}
