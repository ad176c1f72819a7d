/*
 * Pins the conversion of promotion page names to route paths, including names that begin with
 * "page" and so stay whole, and missing names, which give an empty path.
 */
import { normalisePageName } from './page-name';

describe('normalisePageName', () => {
  it.each<[string | undefined, string]>([
    ['autoInvestPage', 'autoinvest'],
    ['AutoinvestPage', 'autoinvest'],
    ['ZavudArorozOverviewPage', 'zavudarorozoverview'],
    ['referralsPage', 'referrals'],
    ['bank-accounts', 'bank-accounts'],
    ['Portfolio', 'portfolio'],
    ['pages', 'pages'],
    ['Page', 'page'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (name, path) => {
    expect(normalisePageName(name)).toBe(path);
  });
});
