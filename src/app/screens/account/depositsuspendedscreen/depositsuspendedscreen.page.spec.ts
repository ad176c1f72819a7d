/*
 * Checks the wording of the paused-deposits notice and that each control has exactly one effect.
 * The browser adapter, the support links and the tools service are replaced, and dispatch is spied
 * on, so a click can be observed in three places: opened addresses, messenger calls and store
 * actions. The real SystemBrowserService sits between the page and the fake browser.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { vi } from 'vitest';

import { SUPPORT_LINKS, SupportLinks } from '../../../config/support-links.settings';
import { SYSTEM_BROWSER } from '../../../platform/system-browser/system-browser.adapter';
import { FakeSystemBrowser } from '../../../platform/system-browser/system-browser.fake';
import { ToolsService } from '../../../services/tools.service';
import { NavigationActions } from '../../../store/actions';
import { DepositsuspendedscreenPage } from './depositsuspendedscreen.page';

/**
 * Test values unlike real settings, so a link written into the page instead of taken from the
 * settings would fail.
 */
const links: SupportLinks = {
  socialPageUrl: 'https://social.test/verdeloft',
  socialHandle: '@verdeloft_test',
  pausedDepositsArticleUrl: 'https://help.test/paused-deposits',
};

const ARTICLE = 'Don’t have time for human interaction? Check out this article for more info.';
const CHAT = 'chat with an investor success representative';

/** The element's text line by line, a line break starting a new line, blanks squeezed. */
function lines(element: Element | null): string[] {
  // Works on a copy, because replacing the line breaks would otherwise change the rendered page.
  const copy = element?.cloneNode(true) as Element | undefined;
  // Text content ignores line break elements, so "Pausing New<br>Deposits" would read as "Pausing
  // NewDeposits"; a newline in their place keeps the parts apart.
  copy?.querySelectorAll('br').forEach((lineBreak) => lineBreak.replaceWith('\n'));
  // Newlines already in the text split it too. A missing element gives one empty line, not an
  // empty list.
  return (copy?.textContent ?? '').split('\n').map((line) => line.replace(/\s+/g, ' ').trim());
}

describe('DepositsuspendedscreenPage', () => {
  let fixture: ComponentFixture<DepositsuspendedscreenPage>;
  let browser: FakeSystemBrowser;
  let tools: { intercomDisplayMessenger: ReturnType<typeof vi.fn> };
  let dispatch: ReturnType<typeof vi.spyOn>;

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const squeeze = (value: string | null | undefined): string => (value ?? '').replace(/\s+/g, ' ').trim();
  const control = (label: string): HTMLElement => {
    // The whole squeezed label must match, so "OK" does not find a longer text that contains it.
    const found = [...element().querySelectorAll<HTMLElement>('button, ion-button, [role="button"]')].find(
      (candidate) => squeeze(candidate.textContent) === label,
    );
    // Names the missing label, where a click on undefined would only give a general type error.
    if (!found) throw new Error(`No control "${label}"`);
    return found;
  };

  beforeEach(async () => {
    browser = new FakeSystemBrowser();
    // The messenger call is the one method the page uses from this service, so nothing else is
    // stubbed.
    tools = { intercomDisplayMessenger: vi.fn() };
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      declarations: [DepositsuspendedscreenPage],
      providers: [
        provideMockStore(),
        { provide: SYSTEM_BROWSER, useValue: browser },
        { provide: SUPPORT_LINKS, useValue: links },
        { provide: ToolsService, useValue: tools },
      ],
    }).compileComponents();
    // Spied on before the page is created, so an action dispatched during construction would be
    // counted as well.
    dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    fixture = TestBed.createComponent(DepositsuspendedscreenPage);
    fixture.detectChanges();
  });

  it('tells that deposits are paused and the savings are safe, without a header', () => {
    expect(lines(element().querySelector('h1'))).toEqual(['We’re Temporarily', 'Pausing New', 'Deposits']);
    expect(element().querySelector('img')?.getAttribute('src')).toBe('assets/img/pause.svg');
    expect(squeeze(element().querySelector('.notice__lead')?.textContent)).toBe('Your Roost Egg is Safe');
    expect(squeeze(element().querySelector('.notice__text')?.textContent)).toBe(
      'Verdeloft is upgrading to ensure you have the best best eggsperience possible. We’ll be back in a flash! ' +
        `Follow us on Twitter @verdeloft_test or ${CHAT} to learn more.`,
    );
    expect(element().querySelector('ion-header')).toBeNull();
  });

  // Each row states all three effects, including those that must not happen. "OK", for example,
  // has to pop the page and leave the browser and the messenger untouched.
  it.each([
    { label: '@verdeloft_test', opened: ['https://social.test/verdeloft'], messenger: 0, actions: [] },
    { label: CHAT, opened: [], messenger: 1, actions: [] },
    { label: ARTICLE, opened: ['https://help.test/paused-deposits'], messenger: 0, actions: [] },
    { label: 'OK', opened: [], messenger: 0, actions: [NavigationActions.popPage()] },
  ])('"$label" does its one job', async ({ label, opened, messenger, actions }) => {
    control(label).click();
    // Opening an address is asynchronous, so let it finish before reading the fake.
    await fixture.whenStable();

    expect(browser.opened).toEqual(opened);
    expect(tools.intercomDisplayMessenger).toHaveBeenCalledTimes(messenger);
    // Each recorded call is a list of arguments; the action is its first entry.
    expect(dispatch.mock.calls.map((call: unknown[]) => call[0])).toEqual(actions);
  });
});
