/*
 * Checks the introduction slides, their two exits and the redirect for users who already have a
 * round-up account. The render helper varies just the name of that account, which is what the
 * page's entry hook looks at. Taps and the hook are triggered by hand, and the recorded actions
 * show where the user would go.
 */
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { ZavudAroroz } from '../../../store/models/zavud-aroroz.model';
import { renderScreen } from '../../account/testing/wizard-step.testing';
import { ZavudarorozintrosliderPage } from './zavudarorozintroslider.page';
import { ZavudarorozintrosliderPageModule } from './zavudarorozintroslider.module';

/**
 * Without an argument the account name is empty, which the page treats as no linked account.
 */
async function render(roundUpAccount = '') {
  const zavudAroroz = { ...new ZavudAroroz(), bankAccount: { account_name: roundUpAccount, account_mask: '' } };
  const screen = await renderScreen(ZavudarorozintrosliderPageModule, ZavudarorozintrosliderPage, {
    user: { zavudAroroz },
  });
  const element = screen.fixture.nativeElement as HTMLElement;
  // Finds a button by its exact trimmed caption; if none matches, the click throws and the test
  // fails there.
  const tap = (label: string) =>
    [...element.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === label)!.click();
  return { ...screen, element, tap };
}

describe('ZavudarorozintrosliderPage', () => {
  it('shows the three steps with their pictures, the terms and the trial button, and tags itself', async () => {
    const { element, fakes } = await render();

    expect(
      [...element.querySelectorAll('.intro__slide')].map((slide) => [
        slide.querySelector('.intro__step')?.textContent,
        slide.querySelector('.intro__title')?.textContent,
        slide.querySelector('img')?.getAttribute('src'),
      ]),
    ).toEqual([
      ['1', 'Link Your Credit Card Or Bank Account', 'assets/img/zavud-aroroz-slider-1.svg'],
      ['2', 'Round Up Your Daily Purchases', 'assets/img/zavud-aroroz-slider-2.svg'],
      ['3', 'Invest In Real Estate And Earn More', 'assets/img/zavud-aroroz-slider-3.svg'],
    ]);
    expect(element.querySelector('.intro__terms')?.textContent?.trim()).toBe(
      'Your Zavud Aroroz subscription of $1 per month renews on a monthly basis after your six month trial.',
    );
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('zavudarorozintrosliderpage');
  });

  it('Start Free Trial pushes the welcome; Back always makes home the root', async () => {
    const { dispatched, tap, element } = await render();

    tap('Start Free Trial');
    element.querySelector<HTMLElement>('general-header ion-button')!.click();

    // Unlike screens that look at the stack first, Back here sets the root directly, so the test
    // needs no navigation setup.
    expect(dispatched).toEqual([
      NavigationActions.pushPage(new NavigationPage('zavudarorozwelcome')),
      NavigationActions.setRootPage(new NavigationPage('overview')),
    ]);
  });

  it.each<[string, string, NavigationPage[]]>([
    [
      'a linked round-up account goes on to the round-up home',
      'Platypus Card',
      [new NavigationPage('zavudarorozoverview')],
    ],
    ['without one the slides stay', '', []],
  ])('on entering, %s', async (_case, account, pushed) => {
    const { page, dispatched } = await render(account);
    // The hook belongs to Ionic's page life cycle, so the test calls it itself once the page has
    // been rendered.
    page.ionViewWillEnter();

    // The whole list is compared: a linked account must give exactly one push, and the empty case
    // maps to an empty list, which proves that nothing was dispatched.
    expect(dispatched).toEqual(pushed.map((next) => NavigationActions.pushPage(next)));
  });
});
