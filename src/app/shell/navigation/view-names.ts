import { CodeLoader, codeOnFirstUse } from '../../shared/service-code';

/** Gives the page-view table (page name -> view name). */
export type ViewNamesLoader = CodeLoader<ReadonlyMap<string, string>>;

/**
 * The page-view table `viewNameList`, loaded with the first page view: the table stays out of the start-up
 * bundle, since no start screen records a view through it.
 */
export const VIEW_NAMES = codeOnFirstUse<ReadonlyMap<string, string>>('ViewNames', () =>
  import('./view-name-list').then((code) => code.viewNameList),
);
