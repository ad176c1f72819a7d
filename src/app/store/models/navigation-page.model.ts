/** Parameters of a page, sent as JSON in the query parameter `data`. */
export type NavigationParams = Record<string, unknown>;

/** One page of the navigation stack: a route path without the leading "/". */
export class NavigationPage {
  constructor(
    public name: string,
    /** Travels with the page; what makes a page the root is `setRootPage`, not this flag. */
    public isRoot = false,
    public params: NavigationParams = {},
  ) {}
}
