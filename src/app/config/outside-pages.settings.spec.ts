import * as OUTSIDE_PAGE_STAND_IN from './outside-page-stand-in.by-stage';
import { outsidePageAddress } from './outside-pages.settings';

describe('outside pages', () => {
  const origin = 'http://127.0.0.1:4300';

  it('opens an outside page as the sandbox stand-in in Development, the page itself elsewhere', () => {
    // The "&" in this query shows why encoding is needed: unescaped, "b=2" would become a
    // parameter of the sandbox address.
    const url = 'https://legal.dwolla.example/tos?a=1&b=2';
    expect(outsidePageAddress(url, OUTSIDE_PAGE_STAND_IN.Development, origin)).toBe(
      `${origin}/sandbox/pages/outside?url=${encodeURIComponent(url)}`,
    );
    // Null does not trigger the parameter's default, so the address returns unchanged before any
    // parsing.
    expect(outsidePageAddress(url, OUTSIDE_PAGE_STAND_IN.Staging, origin)).toBe(url);
    expect(outsidePageAddress(url, OUTSIDE_PAGE_STAND_IN.Production, origin)).toBe(url);
  });

  it('leaves the app’s own origin alone', () => {
    expect(outsidePageAddress(`${origin}/sandbox/x`, OUTSIDE_PAGE_STAND_IN.Development, origin)).toBe(
      `${origin}/sandbox/x`,
    );
  });
});
