/*
 * Renders the maintenance screen in Angular's TestBed and checks what it shows and what a tap on
 * the handle does. Tests start by awaiting render(), which fills the shared fixture and browser
 * variables that the element and text helpers and the assertions then read. The page gets a fake
 * system browser and fixed links through injection tokens, so a tap ends as an entry in
 * browser.opened, or as a logged warning when the address is refused.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { vi } from 'vitest';

import { SUPPORT_LINKS, SupportLinks } from '../../../config/support-links.settings';
import { SYSTEM_BROWSER } from '../../../platform/system-browser/system-browser.adapter';
import { FakeSystemBrowser } from '../../../platform/system-browser/system-browser.fake';
import { diagnosticLog } from '../../../shared/diagnostic-log';
import { MaintenancePage } from './maintenance.page';

const links: SupportLinks = {
  socialPageUrl: 'https://social.test/verdeloft',
  socialHandle: '@verdeloft_test',
  pausedDepositsArticleUrl: 'https://help.test/paused',
};

/** The element's text line by line, a line break starting a new line, blanks squeezed. */
function lines(element: Element | null): string[] {
  // Works on a clone, since swapping the line breaks for newlines would otherwise change the
  // rendered page. A null element gives [''] rather than an error, and "a<br> b " gives ['a',
  // 'b'].
  const copy = element?.cloneNode(true) as Element | undefined;
  copy?.querySelectorAll('br').forEach((lineBreak) => lineBreak.replaceWith('\n'));
  return (copy?.textContent ?? '').split('\n').map((line) => line.replace(/\s+/g, ' ').trim());
}

describe('MaintenancePage', () => {
  let fixture: ComponentFixture<MaintenancePage>;
  let browser: FakeSystemBrowser;

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // A selector that matches nothing yields '', so a missing element shows up as a failed
  // comparison instead of a thrown error.
  const text = (selector: string): string =>
    element().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

  // Must be awaited before the helpers are used. The fake is created first because the provider
  // hands this same instance to the code under test.
  async function render(supportLinks: SupportLinks = links): Promise<void> {
    browser = new FakeSystemBrowser();
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      declarations: [MaintenancePage],
      providers: [
        { provide: SYSTEM_BROWSER, useValue: browser },
        { provide: SUPPORT_LINKS, useValue: supportLinks },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(MaintenancePage);
    fixture.detectChanges();
  }

  it('shows the picture, the heading and the handle, with no header and no other control', async () => {
    await render();

    expect(element().querySelector('img')?.getAttribute('src')).toBe('assets/img/maintenance.svg');
    expect(text('h1')).toBe('Sorry, We’re Down For Scheduled Maintenance');
    expect(lines(element().querySelector('p'))).toEqual([
      'We’ll be back soon. Follow us on Twitter',
      '@verdeloft_test for updates.',
    ]);
    expect(element().querySelector('ion-header')).toBeNull();
    // Compares the texts of whatever matches a control selector, so one extra button or link
    // anywhere on the page would fail the test.
    expect(
      [...element().querySelectorAll('button, ion-button, a, [role="button"]')].map((control) =>
        control.textContent?.trim(),
      ),
    ).toEqual(['@verdeloft_test']);
  });

  it('opens the social-media page in the system browser when the handle is tapped', async () => {
    await render();

    element().querySelector<HTMLElement>('[role="button"]')?.click();

    expect(browser.opened).toEqual(['https://social.test/verdeloft']);
  });

  it('keeps the screen and logs a warning when the browser refuses the address', async () => {
    await render({ ...links, socialPageUrl: 'javascript:alert(1)' });
    // Silences the warning as well as counting it; the spy has to be in place before the tap.
    const warn = vi.spyOn(diagnosticLog, 'warn').mockImplementation(() => undefined);

    element().querySelector<HTMLElement>('[role="button"]')?.click();
    // The page does not wait for the promise from open(), so the test lets pending work settle
    // before it looks at the log.
    await fixture.whenStable();

    expect(browser.opened).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    expect(text('h1')).toBe('Sorry, We’re Down For Scheduled Maintenance');
    // diagnosticLog is a shared object, so the spy would otherwise stay on it for later tests.
    warn.mockRestore();
  });
});
