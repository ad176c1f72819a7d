/*
 * Renders the referral screen with a chosen customer status, page stack and contacts permission,
 * then checks what it shows, calls and dispatches. The local render() swaps the invitation and
 * permission services for spies, and renderScreen supplies the store state plus the dispatched
 * list that the expectations compare against. The permission flow starts by itself after the
 * platform is ready, so render() waits for it before a test looks. Invitation tests then tap the
 * button and, where the lock matters, move a fake clock.
 */
import { Action } from '@ngrx/store';
import { ComponentFixture } from '@angular/core/testing';

import { currentSettings } from '../../../config/current-settings';
import { InviteReferralsService } from '../../../services/invite-referrals.service';
import { PermissionAccess, RuntimePermissionService } from '../../../services/runtime-permission.service';
import { NavigationActions, UserActions } from '../../../store/actions';
import { AccountInfo } from '../../../store/models/account-info.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { renderScreen } from '../testing/wizard-step.testing';
import { CONTACTS_DISCLOSURE, INVITE_LOCK_MS, ReferralsPage } from './referrals.page';
import { ReferralsPageModule } from './referrals.module';

/**
 * What a test may vary; a value left out falls back to the defaults of render().
 */
interface Setup {
  status?: string;
  stack?: string[];
  /**
   * The answer the faked permission service gives when asked about the contacts.
   */
  access?: PermissionAccess;
  /**
   * Whether the user accepts the disclosure; it has an effect only when access is 'ask'.
   */
  agrees?: boolean;
}

describe('ReferralsPage', () => {
  // The defaults describe a customer who may invite, has pages to go back to and already granted
  // the contacts, so a test names only what differs.
  async function render({
    status = 'verified',
    stack = ['overview', 'myaccount', 'referrals'],
    access = 'held',
    agrees = true,
  }: Setup = {}) {
    const referrals = { referralButton: vi.fn() };
    // request resolves to true in every case, because the tests count whether it is called and not
    // what it answers.
    const permissions = {
      access: vi.fn(async () => access),
      disclose: vi.fn(async () => agrees),
      request: vi.fn(async () => true),
    };
    // The status is laid over a fresh AccountInfo, so the other account fields keep their
    // defaults.
    const screen = await renderScreen(ReferralsPageModule, ReferralsPage, {
      user: { accountInfo: { ...new AccountInfo(), customer_status: status } },
      navigation: stack.map((name) => new NavigationPage(name)),
      providers: [
        { provide: InviteReferralsService, useValue: referrals },
        { provide: RuntimePermissionService, useValue: permissions },
      ],
    });
    // The permission questions run in promises behind Platform.ready(); without this wait the
    // spies could still be uncalled when a test reads them.
    await screen.fixture.whenStable();
    return { ...screen, referrals, permissions };
  }

  const element = (fixture: ComponentFixture<ReferralsPage>) => fixture.nativeElement as HTMLElement;
  const invite = (fixture: ComponentFixture<ReferralsPage>) =>
    element(fixture).querySelector<HTMLElement & { disabled: boolean }>('.referrals__invite')!;
  const tap = (fixture: ComponentFixture<ReferralsPage>) => {
    // The click goes through the rendered button, so the template binding is tested along with the
    // handler.
    invite(fixture).click();
    fixture.detectChanges();
  };

  // Restores real timers even when a test fails halfway, so a fake clock cannot stall the next
  // render.
  afterEach(() => vi.useRealTimers());

  it('explains the programme in three steps and tags itself once the platform is ready', async () => {
    const { fixture, fakes } = await render();

    expect(element(fixture).querySelector('h1')?.textContent).toBe('Referral Program');
    expect(element(fixture).querySelector('.referrals__intro')?.textContent?.trim()).toBe(
      'Share your referral code with friends & family to earn some extra $$ when they sign up and invest.',
    );
    expect([...element(fixture).querySelectorAll('.referrals__title')].map((title) => title.textContent)).toEqual([
      '1. Invite your friends',
      '2. They Sign up & Invest',
      '3. Everyone Earns Rewards',
    ]);
    expect([...element(fixture).querySelectorAll('.referrals__image')].map((img) => img.getAttribute('src'))).toEqual([
      'assets/img/referral-step-01.svg',
      'assets/img/referral-step-02.svg',
      'assets/img/referral-step-03.svg',
    ]);
    expect(invite(fixture).textContent?.trim()).toBe('Invite a Friend');
    expect(fakes.tools.setupscreen).toHaveBeenCalledExactlyOnceWith('referralspage');
  });

  // An empty status and 'retry' may invite just like 'verified'; being unverified alone does not
  // block the button.
  it.each(['verified', '', 'retry'])(
    'a %j user opens the invitation, locked for 2 seconds after each',
    async (status) => {
      const { fixture, referrals, dispatched } = await render({ status });
      // Faked only after rendering, so that the waiting inside render() runs on real timers.
      vi.useFakeTimers();

      tap(fixture);
      // The second tap falls inside the lock and must not open another invitation: two taps, one
      // call.
      tap(fixture);
      expect(referrals.referralButton).toHaveBeenCalledOnce();
      expect(invite(fixture).disabled).toBe(true);

      // Moving the clock by the full 2000 ms fires the unlock timer, and the next tap brings the
      // count to two.
      vi.advanceTimersByTime(INVITE_LOCK_MS);
      fixture.detectChanges();
      expect(invite(fixture).disabled).toBe(false);
      tap(fixture);
      expect(referrals.referralButton).toHaveBeenCalledTimes(2);
      expect(dispatched).toEqual([]);
    },
  );

  // The 'document' status has its own text, while the two other blocked statuses share the one
  // that names the support address.
  it.each([
    [
      'document',
      'Referrals open once your identity is verified. Please upload your identity document from My Account first.',
    ],
    [
      'suspended',
      `Referrals are not available for your account. Please contact investor success via email at ${currentSettings.supportEmail}.`,
    ],
    [
      'ineligible state',
      `Referrals are not available for your account. Please contact investor success via email at ${currentSettings.supportEmail}.`,
    ],
  ])('a %j user gets the refusal %j and no invitation', async (status, message) => {
    const { fixture, referrals, dispatched } = await render({ status });

    tap(fixture);

    expect(referrals.referralButton).not.toHaveBeenCalled();
    expect(dispatched).toEqual([UserActions.showToast({ message })]);
    // A refusal returns before the lock is set, so the button stays usable and can show the reason
    // again.
    expect(invite(fixture).disabled).toBe(false);
  });

  // With a page below this one Back pops; with this page alone, or an empty stack, there is
  // nothing to pop to and 'myaccount' becomes the root.
  it.each<[string[], Action]>([
    [['overview', 'myaccount', 'referrals'], NavigationActions.popPage()],
    [['overview', 'referrals'], NavigationActions.popPage()],
    [['disabled', 'myaccount', 'referrals'], NavigationActions.popPage()],
    [['referrals'], NavigationActions.setRootPage(new NavigationPage('myaccount'))],
    [[], NavigationActions.setRootPage(new NavigationPage('myaccount'))],
  ])('Back with the page stack %j dispatches %j', async (stack, action) => {
    const { fixture, dispatched } = await render({ stack });

    element(fixture).querySelector<HTMLElement>('general-header ion-button')!.click();

    expect(dispatched).toEqual([action]);
  });

  // The two booleans say whether the disclosure is shown and whether the system request follows.
  // The request needs both 'ask' and consent, so one row of four ends in true, true.
  it.each<[string, Setup, boolean, boolean]>([
    ['already held: no disclosure', { access: 'held' }, false, false],
    ['not held, the user agrees: asked after the disclosure', { access: 'ask', agrees: true }, true, true],
    ['not held, the user denies: not asked', { access: 'ask', agrees: false }, true, false],
    ['the question fails: nothing more', { access: 'unknown' }, false, false],
  ])('contacts permission %s', async (_case, setup, disclosed, requested) => {
    const { permissions } = await render(setup);

    // The permission is looked up once in every case; the rows differ only in what follows.
    expect(permissions.access).toHaveBeenCalledExactlyOnceWith('contacts');
    expect(permissions.disclose).toHaveBeenCalledTimes(disclosed ? 1 : 0);
    if (disclosed) expect(permissions.disclose).toHaveBeenCalledWith(CONTACTS_DISCLOSURE);
    expect(permissions.request).toHaveBeenCalledTimes(requested ? 1 : 0);
  });
});
