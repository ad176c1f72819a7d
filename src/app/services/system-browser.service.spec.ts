/*
 * Opens addresses through the service with a fake browser and checks the boolean it yields against
 * the pages the fake really opened. The two must agree in each row: true with one page, or false
 * with none.
 */
import { TestBed } from '@angular/core/testing';

import { SYSTEM_BROWSER } from '../platform/system-browser/system-browser.adapter';
import { FakeSystemBrowser } from '../platform/system-browser/system-browser.fake';
import { SystemBrowserService } from './system-browser.service';

describe('SystemBrowserService', () => {
  let browser: FakeSystemBrowser;

  beforeEach(() => {
    browser = new FakeSystemBrowser();
    TestBed.configureTestingModule({ providers: [{ provide: SYSTEM_BROWSER, useValue: browser }] });
  });

  // The empty and absent addresses stop before the browser is asked; the `javascript:` one reaches
  // it and is turned from a rejection into false.
  it.each<[string, string | null | undefined, boolean, string[]]>([
    ['a secure address', 'https://help.verdeloft.example/faq', true, ['https://help.verdeloft.example/faq']],
    ['an address the browser refuses', 'javascript:alert(1)', false, []],
    ['an empty address', '', false, []],
    ['no address', undefined, false, []],
  ])('opens %s only when the browser accepts it, and never fails', async (_case, url, opened, pages) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // `resolves` also fails on a rejection, which covers the "never fails" half of the title.
    await expect(TestBed.inject(SystemBrowserService).open(url, 'FAQ')).resolves.toBe(opened);
    expect(browser.opened).toEqual(pages);

    log.mockRestore();
    warn.mockRestore();
  });
});
