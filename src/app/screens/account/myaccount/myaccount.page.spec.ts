/*
 * Drives the account menu through its rendered elements and checks the resulting store actions,
 * back page and calls to the fakes. The local render builds a user from a status, switches the
 * optional features on and passes both to renderScreen, which returns the fixture, the dispatched
 * actions and the fakes. Tests then click entries found by their label and compare the whole
 * dispatched list, so an unexpected extra action fails too. The back page is read from the
 * injected BackButtonRouteService, which the page writes to on entering and before opening some
 * entries.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ACCOUNT_LINKS, AccountLinks } from '../../../config/account-links.settings';
import { BackButtonRouteService } from '../../../shell/navigation/back-button-route.service';
import { NavigationActions, UserActions } from '../../../store/actions';
import { AccountInfo } from '../../../store/models/account-info.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { RemoteConfig } from '../../../store/models/remote-config.model';
import { User } from '../../../store/models/user.model';
import { renderScreen } from '../testing/wizard-step.testing';
import { MyaccountPage } from './myaccount.page';
import { MyaccountPageModule } from './myaccount.module';

const LINKS: AccountLinks = {
  faqUrl: 'https://help.verdeloft.example/faq',
  filingsSearchUrl: 'https://filings.verdeloft.example/search',
  hostedSignOutUrl: 'https://auth.verdeloft.example/logout?client_id=c',
};

/**
 * The changes are spread last, so they win over the defaults, and an accountInfo passed there
 * would replace the status as well. The e-mail is partly in capitals on purpose: the first test
 * expects it shown in lower case.
 */
function userWith(status: string, changes: Partial<User> = {}): Partial<User> {
  return {
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ADA@example.com',
    wizardComplete: true,
    socialProviderOrigin: 'Google',
    accountInfo: { ...new AccountInfo(), customer_status: status },
    ...changes,
  };
}

describe('MyaccountPage', () => {
  // The three feature settings are on here, which is the state in which a verified user's list is
  // expected to hold its eight entries.
  const render = (status: string, changes: Partial<User> = {}) =>
    renderScreen(MyaccountPageModule, MyaccountPage, {
      user: userWith(status, changes),
      config: {
        changeEmailStatus: 'on',
        remoteConfig: { ...new RemoteConfig(), showZavudArorozButton: true, showReferralButton: true },
      },
      providers: [{ provide: ACCOUNT_LINKS, useValue: LINKS }],
    });

  const element = (fixture: ComponentFixture<MyaccountPage>) => fixture.nativeElement as HTMLElement;
  const labels = (fixture: ComponentFixture<MyaccountPage>) =>
    [...element(fixture).querySelectorAll('.menu__entry')].map((item) => item.textContent?.trim());
  // Matches the whole trimmed label, not a part of it, and throws with that label when nothing
  // fits, so a renamed entry is reported by name.
  const entry = (fixture: ComponentFixture<MyaccountPage>, label: string) => {
    const found = [...element(fixture).querySelectorAll<HTMLElement>('.menu__entry')].find(
      (item) => item.textContent?.trim() === label,
    );
    if (!found) throw new Error(`No entry ${label}`);
    return found;
  };
  // Calls the Ionic lifecycle hook directly. It sets the back page to "/overview" and makes the
  // log-out available again.
  const enter = (fixture: ComponentFixture<MyaccountPage>) => fixture.componentInstance.ionViewWillEnter();
  const backPage = () => TestBed.inject(BackButtonRouteService).getbackpage();

  it('shows the title, the profile and every entry of a verified user, and tags itself', async () => {
    const { fixture, fakes } = await render('verified');

    expect(element(fixture).querySelector('general-header .title-text')?.textContent?.trim()).toBe('My Account');
    expect(element(fixture).querySelector('.menu__name')?.textContent).toBe('Ada Lovelace');
    expect(element(fixture).querySelector('.menu__email')?.textContent).toBe('ada@example.com');
    expect(labels(fixture)).toEqual([
      'Settings',
      'Banking & Redemptions',
      'Zavud Aroroz',
      'Your Documents',
      'FAQs',
      'Change Email',
      'Contact Us',
      'Refer and Earn',
    ]);
    expect(element(fixture).querySelector('.menu__logout')?.textContent?.trim()).toBe('Log Out');
    expect(fakes.tools.setupscreen).toHaveBeenCalledExactlyOnceWith('myaccountpage');
  });

  it('holds "/overview" as the back page each time it is shown', async () => {
    const { fixture } = await render('verified');
    // Starts from a different value, so the "/overview" found afterwards must have been written by
    // entering the screen.
    TestBed.inject(BackButtonRouteService).setbackpage('/banking');

    enter(fixture);

    expect(backPage()).toBe('/overview');
  });

  it.each([
    ['Settings', 'settings'],
    ['Banking & Redemptions', 'banking'],
    ['Your Documents', 'documents'],
    ['Change Email', 'updateemail'],
    ['Refer and Earn', 'referrals'],
  ])('"%s" holds the menu as back page and pushes "%s"', async (label, page) => {
    const { fixture, dispatched } = await render('verified');
    // Entering first puts "/overview" in place, so the later "/myaccount" can only come from the
    // tap on the entry.
    enter(fixture);

    entry(fixture, label).click();

    expect(backPage()).toBe('/myaccount');
    expect(dispatched).toEqual([NavigationActions.pushPage(new NavigationPage(page))]);
  });

  it('"Zavud Aroroz" pushes the round-up screens without a back page of its own', async () => {
    const { fixture, dispatched } = await render('verified');
    enter(fixture);

    entry(fixture, 'Zavud Aroroz').click();

    // Still the value set on entering: a target of kind 'push' navigates without touching the back
    // page, unlike one of kind 'open'.
    expect(backPage()).toBe('/overview');
    expect(dispatched).toEqual([NavigationActions.pushPage(new NavigationPage('zavudarorozintroslider'))]);
  });

  it('"FAQs" opens the help centre in the system browser and "Contact Us" the support messenger', async () => {
    const { fixture, dispatched, fakes } = await render('verified');

    entry(fixture, 'FAQs').click();
    entry(fixture, 'Contact Us').click();
    // The page starts the browser call without waiting for it, so the test lets it finish before
    // reading what was opened.
    await fixture.whenStable();

    expect(fakes.browser.opened).toEqual([LINKS.faqUrl]);
    expect(fakes.tools.intercomDisplayMessenger).toHaveBeenCalledOnce();
    expect(dispatched).toEqual([]);
  });

  // The second column is the full list of expected pushes; an empty list means that the tap must
  // do nothing.
  it.each<[string, NavigationPage[]]>([
    ['verified', [new NavigationPage('retryform')]],
    ['retry', [new NavigationPage('retryform')]],
    ['suspended', []],
    ['document', []],
  ])('a tap on the profile of a %j user pushes %j', async (status, pages) => {
    const { fixture, dispatched } = await render(status);

    // The non-null assertion makes the test fail if the profile is absent, so an empty result
    // means the tap was ignored and not that there was nothing to tap.
    element(fixture).querySelector<HTMLElement>('.menu__profile')!.click();

    expect(dispatched).toEqual(pages.map((page) => NavigationActions.pushPage(page)));
  });

  // The first four statuses replace the navigation root with the "disabled" page, so there is no
  // stack to go back through; the others, the empty status included, pop one page.
  it.each([
    ['suspended', NavigationActions.setRootPage(new NavigationPage('disabled', true))],
    ['deactivated', NavigationActions.setRootPage(new NavigationPage('disabled', true))],
    ['invalid', NavigationActions.setRootPage(new NavigationPage('disabled', true))],
    ['ineligible state', NavigationActions.setRootPage(new NavigationPage('disabled', true))],
    ['document', NavigationActions.popPage()],
    ['verified', NavigationActions.popPage()],
    ['', NavigationActions.popPage()],
  ])('Back of a %j user dispatches %j', async (status, action) => {
    const { fixture, dispatched } = await render(status);

    element(fixture).querySelector<HTMLElement>('general-header ion-button')!.click();

    expect(dispatched).toEqual([action]);
  });

  it('a suspended user sees no title and no main list, only the profile and the log-out', async () => {
    const { fixture } = await render('suspended');

    expect(element(fixture).querySelector('general-header .title-text')).toBeNull();
    expect(labels(fixture)).toEqual([]);
    expect(element(fixture).querySelector('.menu__name')?.textContent).toBe('Ada Lovelace');
    expect(element(fixture).querySelector('.menu__logout')).not.toBeNull();
  });

  // The order matters and is recorded in one list: hosted page, login type cleared,
  // re-authentication flag lowered, then the log-out action.
  it('logs a hosted Google sign-in out at the hosted page first, then the app, and only once', async () => {
    const { fixture, dispatched, fakes } = await render('verified');
    const order: string[] = [];
    // The login type held by the tools service decides whether the hosted page is opened; the
    // user's socialProviderOrigin only travels in the action.
    fakes.tools.getlogintype.mockReturnValue('Google');
    fakes.tools.setlogintype.mockImplementation((type) => order.push(`login type ${type}`));
    fakes.tools.setreauth.mockImplementation((shown) => order.push(`reauth ${shown}`));
    // Bound before the method is replaced, so the wrapper can still reach the fake's own open with
    // the right "this".
    const open = fakes.browser.open.bind(fakes.browser);
    // Notes the call, then returns the fake's own result, so the caller still gets the promise it
    // expects.
    fakes.browser.open = (url: string) => (order.push(`open ${url}`), open(url));
    const logOut = element(fixture).querySelector<HTMLElement & { disabled: boolean }>('.menu__logout')!;

    logOut.click();
    // Brings the loggingOut signal into the template, which is what sets the disabled property
    // checked at the end.
    fixture.detectChanges();
    // Has to add nothing: logOut returns at once while loggingOut is set, so every step appears
    // once in the list.
    logOut.click();

    // Dispatched actions are collected in their own array, so their types are appended to the
    // recorded calls here; a second dispatch would show as a fifth entry.
    order.push(...dispatched.map((action) => action.type));
    expect(order).toEqual([
      `open ${LINKS.hostedSignOutUrl}`,
      'login type null',
      'reauth false',
      UserActions.LOGOUT_USER,
    ]);
    expect(dispatched).toEqual([UserActions.logOutUser({ socialProviderOrigin: 'Google' })]);
    expect(logOut.disabled).toBe(true);
  });

  it('logs any other sign-in out without the hosted page, and offers the log-out again when shown again', async () => {
    const { fixture, dispatched, fakes } = await render('', { wizardComplete: false, socialProviderOrigin: '' });
    const logOut = element(fixture).querySelector<HTMLElement & { disabled: boolean }>('.menu__logout')!;

    logOut.click();
    // Stands for the screen being shown again after the log-out began. It resets loggingOut, and
    // the change detection that follows enables the button.
    enter(fixture);
    fixture.detectChanges();

    expect(fakes.browser.opened).toEqual([]);
    // There was no hosted sign-in, so the login type is left alone; the re-authentication flag is
    // lowered in either case.
    expect(fakes.tools.setlogintype).not.toHaveBeenCalled();
    expect(fakes.tools.setreauth).toHaveBeenCalledExactlyOnceWith(false);
    expect(dispatched).toEqual([UserActions.logOutUser({ socialProviderOrigin: '' })]);
    expect(logOut.disabled).toBe(false);
  });
});
