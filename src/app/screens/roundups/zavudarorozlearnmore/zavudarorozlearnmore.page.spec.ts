/*
 * Checks the round-up explainer: its article text, the remotely configured button, and where that
 * button leads for different users. The render helper combines remote config, user state and a
 * stack that holds this page alone, and swaps the shared modals for fakes. The tests then tap the
 * button and follow the result, either an immediate navigation action or a modal whose returned
 * action is dispatched later.
 */
import { SHARED_MODAL_PAGES } from '../../../components/shared-modal-pages';
import { FakeAccountRestrictionPage, fakeModalPages } from '../../../components/testing/shared-components.testing';
import { NavigationActions } from '../../../store/actions';
import { AccountInfo } from '../../../store/models/account-info.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { RemoteConfig } from '../../../store/models/remote-config.model';
import { User } from '../../../store/models/user.model';
import { ZavudAroroz } from '../../../store/models/zavud-aroroz.model';
import { renderScreen } from '../../account/testing/wizard-step.testing';
import { ROUND_UP_ARTICLE } from '../shared/round-up-article';
import { ZavudarorozlearnmorePage } from './zavudarorozlearnmore.page';
import { ZavudarorozlearnmorePageModule } from './zavudarorozlearnmore.module';

async function render(options: { shown?: boolean; button?: string; user?: Partial<User> } = {}) {
  // The ?? operator falls back only on null or undefined, so a test can pass false or an empty
  // text and have it kept; with || both would turn into the defaults.
  const remoteConfig = {
    ...new RemoteConfig(),
    showZavudArorozButton: options.shown ?? true,
    zavudArorozLearnMoreButton: options.button ?? '{"text":"Start Rounding Up","backgroundColor":"bg-yellow"}',
  };
  const screen = await renderScreen(ZavudarorozlearnmorePageModule, ZavudarorozlearnmorePage, {
    user: options.user ?? { wizardComplete: true },
    config: { remoteConfig },
    navigation: [new NavigationPage('zavudarorozlearnmore')],
    providers: [{ provide: SHARED_MODAL_PAGES, useValue: () => Promise.resolve(fakeModalPages) }],
  });
  const element = screen.fixture.nativeElement as HTMLElement;
  // Gives null when the button isn't rendered, which the tests on the remote switch rely on.
  const join = () => element.querySelector<HTMLElement>('.learn-more__join');
  return { ...screen, element, join };
}

describe('ZavudarorozlearnmorePage', () => {
  it('shows the explainer under its title, and the remote button with its caption and class', async () => {
    const { element, join } = await render();

    expect(element.querySelector('.learn-more__title')?.textContent).toBe(
      'Investing your Zavud Aroroz has never been easier!',
    );
    // Compared with the shared article itself, so edits to its wording don't break this test,
    // while a missing or reordered step does.
    expect([...element.querySelectorAll('.learn-more__subtitle')].map((title) => title.textContent)).toEqual(
      ROUND_UP_ARTICLE.map((step) => step.subtitle),
    );
    expect(join()?.textContent?.trim()).toBe('Start Rounding Up');
    expect(join()?.classList).toContain('bg-yellow');
  });

  // The switch alone decides whether the button exists; a text that can't be parsed costs it the
  // caption but must neither hide it nor break the screen.
  it.each<[string, { shown: boolean; button: string }, boolean]>([
    ['the remote switch off: no button', { shown: false, button: '{"text":"Go"}' }, false],
    ['an empty remote text: a button without caption', { shown: true, button: '' }, true],
    ['a remote text that is no JSON: a button without caption', { shown: true, button: '{oops' }, true],
  ])('%s', async (_case, options, shown) => {
    const { join } = await render(options);
    expect(!!join()).toBe(shown);
    if (shown) expect(join()?.textContent?.trim()).toBe('');
  });

  it('Back from the root makes home the root', async () => {
    const { element, dispatched } = await render();
    // The stack holds just this page, so there is no home beneath it to pop to.
    element.querySelector<HTMLElement>('general-header ion-button')!.click();
    expect(dispatched).toEqual([NavigationActions.setRootPage(new NavigationPage('overview'))]);
  });

  it('an enrolled user goes to the round-up home', async () => {
    // The initial date is the one change from a default round-up record, and it is enough for the
    // button to lead to the round-up home.
    const zavudAroroz = { ...new ZavudAroroz(), initialDate: '2021-01-15' };
    const { join, dispatched } = await render({ user: { wizardComplete: true, zavudAroroz } });
    join()!.click();
    expect(dispatched).toEqual([NavigationActions.pushPage(new NavigationPage('zavudarorozoverview'))]);
  });

  it('an onboarded user without a funding account gets its prompt, and what it returns is dispatched', async () => {
    const { join, dispatched, fakes, fixture } = await render({
      user: { wizardComplete: true, accountInfo: new AccountInfo() },
    });
    join()!.click();
    // The tap starts a chain of promises, so the test yields one timer turn to let them finish
    // before it looks for the modal.
    await new Promise((resolve) => setTimeout(resolve));
    expect(fakes.modalController.create).toHaveBeenCalledWith({
      component: FakeAccountRestrictionPage,
      componentProps: { actionType: 'addBankAccount', accountName: '' },
    });

    const letsGo = NavigationActions.pushPage(new NavigationPage('bank-accounts'));
    // The modal closes with an action as its result, and that same action has to reach the store.
    fakes.modalController.modals[0].dismissWith(letsGo);
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    // A single entry also shows that the tap dispatched nothing by itself before the modal closed.
    expect(dispatched).toEqual([letsGo]);
  });
});
