/*
 * Renders the welcome page through its real module, with fakes for the browser, modal controller
 * and tools, and checks it from the outside: elements are clicked, then dispatched actions and
 * recorded calls are compared. Each test calls render for a fresh screen, giving the terms address
 * and navigation stack that the case depends on. Exact comparison of the dispatched list also
 * catches an unexpected extra action.
 */
import { Action } from '@ngrx/store';

import { SHARED_MODAL_PAGES } from '../../../components/shared-modal-pages';
import { FakeArticlePage, fakeModalPages } from '../../../components/testing/shared-components.testing';
import { NavigationActions } from '../../../store/actions';
import { ConfigState } from '../../../store/models/config-state.model';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { RemoteConfig } from '../../../store/models/remote-config.model';
import { renderScreen } from '../../account/testing/wizard-step.testing';
import { roundUpArticleHtml } from '../shared/round-up-article';
import { WELCOME_ARTICLE_TITLE, ZavudarorozwelcomePage } from './zavudarorozwelcome.page';
import { ZavudarorozwelcomePageModule } from './zavudarorozwelcome.module';

/**
 * The terms address goes in through the remote configuration, so the tests cover the path from
 * store to view model to template. The default stack holds home alone; the modal loader resolves
 * to fake pages, which lets the explainer open without the real article page.
 */
async function render(terms = '', navigation = [new NavigationPage('overview')]) {
  const config: Partial<ConfigState> = { remoteConfig: { ...new RemoteConfig(), termsAndConditions: terms } };
  const screen = await renderScreen(ZavudarorozwelcomePageModule, ZavudarorozwelcomePage, {
    config,
    navigation,
    providers: [{ provide: SHARED_MODAL_PAGES, useValue: () => Promise.resolve(fakeModalPages) }],
  });
  const element = screen.fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed label and takes the first hit. A wrong label gives undefined despite
  // the non-null assertion, so the test fails at the click or property read that follows. Looking
  // the button up again on each call also reads its current state.
  const button = (label: string) =>
    [...element.querySelectorAll<HTMLElement & { disabled?: boolean }>('ion-button')].find(
      (b) => b.textContent?.trim() === label,
    )!;
  return { ...screen, element, button };
}

describe('ZavudarorozwelcomePage', () => {
  it('states the terms and tags itself; "I Agree" pushes the enrolment choice', async () => {
    const { element, button, dispatched, fakes } = await render();

    expect(element.querySelector('.welcome__title')?.textContent).toBe('Welcome To Zavud Aroroz');
    expect(element.querySelector('.welcome__text')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Your Zavud Aroroz subscription automatically renews for $1 per month after your Six Month Free Trial expires.',
    );
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('zavudarorozwelcomepage');
    button('I Agree').click();
    expect(dispatched).toEqual([NavigationActions.pushPage(new NavigationPage('zavudarorozintroscreen'))]);
  });

  // The second row separates showing from opening: an http address still renders the link, but the
  // click must leave the opened list empty.
  it.each<[string, string, boolean, string[]]>([
    [
      'an https address is linked and opened outside the app',
      'https://verdeloft.example/terms',
      true,
      ['https://verdeloft.example/terms'],
    ],
    ['another address is linked but never opened', 'http://verdeloft.example/terms', true, []],
    ['no address: no link', '', false, []],
  ])('terms: %s', async (_case, terms, linked, opened) => {
    const { element, fakes } = await render(terms);
    const link = element.querySelector<HTMLElement>('.welcome__terms');

    expect(!!link).toBe(linked);
    link?.click();
    // Lets promise callbacks already queued by the click run before the fake's list is read.
    await Promise.resolve();
    expect(fakes.browser.opened).toEqual(opened);
  });

  // Both rows end at 'overview' by different actions: with it in the stack a pop suffices, while a
  // stack holding only the intro slider has no home to return to, so home becomes the root.
  it.each<[string, NavigationPage[], Action]>([
    [
      'pops while home is under it',
      [new NavigationPage('overview'), new NavigationPage('zavudarorozintroslider')],
      NavigationActions.popPage(),
    ],
    [
      'makes home the root otherwise',
      [new NavigationPage('zavudarorozintroslider')],
      NavigationActions.setRootPage(new NavigationPage('overview')),
    ],
  ])('the close button %s', async (_case, stack, action) => {
    const { element, dispatched } = await render('', stack);
    element.querySelector<HTMLElement>('.welcome__close')!.click();
    expect(dispatched).toEqual([action]);
  });

  it('"Learn More" opens the explainer once, and again after it has closed', async () => {
    const { button, fakes, fixture } = await render();

    button('Learn More').click();
    // The second click comes before the modal has been created, so the guard must already be busy
    // from the first click, not from the moment the modal appears.
    button('Learn More').click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fakes.modalController.create).toHaveBeenCalledTimes(1);
    expect(fakes.modalController.create).toHaveBeenCalledWith({
      component: FakeArticlePage,
      componentProps: { articleTitle: WELCOME_ARTICLE_TITLE, articleText: roundUpArticleHtml() },
    });
    expect(button('Learn More').disabled).toBe(true);

    fakes.modalController.modals[0].dismissWith();
    // A timer turn lets the promise chain behind the dismissal finish, so the guard is free before
    // change detection refreshes the button.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect(button('Learn More').disabled).toBe(false);
  });
});
