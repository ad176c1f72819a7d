/**
 * The route path a promotion button names: lower-cased, and cut before the first "page" that follows the first
 * character ("autoInvestPage" gives "autoinvest", "ZavudArorozOverviewPage" gives "zavudarorozoverview").
 */
export function normalisePageName(pageName: string | null | undefined): string {
  const name = (pageName ?? '').toLowerCase();
  const at = name.indexOf('page');
  return at > 0 ? name.slice(0, at) : name;
}
