/*
 * Checks the notice shown before the redemption form: its wording, its screen tag, and above all
 * which back page is held at each moment. The render helper enters the view as navigation would,
 * and the tests then click a control and compare both the held route and the dispatched actions.
 */
import { TestBed } from '@angular/core/testing';

import { BackButtonRouteService } from '../../../shell/navigation/back-button-route.service';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { buttonWith, headerOf, tapBack, textOf } from '../testing/bank-screens.testing';
import { renderStoreScreen } from '../testing/store-screen.testing';
import { WithdrawalwarningPageModule } from './withdrawalwarning.module';
import { WithdrawalwarningPage } from './withdrawalwarning.page';

async function render() {
  const screen = await renderStoreScreen(WithdrawalwarningPageModule, WithdrawalwarningPage);
  // Ionic's router outlet normally fires this hook. It is called by hand here because it sets the
  // back page; the constructor does not.
  screen.page.ionViewWillEnter();
  return { ...screen, backPage: TestBed.inject(BackButtonRouteService) };
}

describe('WithdrawalwarningPage', () => {
  it('names the three things to consider under its header, and tags itself', async () => {
    const { element, fakes } = await render();

    expect(headerOf(element)).toEqual({ title: 'Share Redemption Request', help: true });
    expect(textOf(element.querySelector('.warning__title'))).toBe('Warning!');
    expect(textOf(element.querySelector('.warning__description'))).toBe(
      'Three things to consider before you request a share redemption.',
    );
    const points = [...element.querySelectorAll('.warning__point')].map((point) =>
      [...point.querySelectorAll('span')].map(textOf).join(' '),
    );
    expect(points).toEqual([
      '1. There may be tax consequences when you redeem shares.',
      '2. Real Estate is intended for the long-term, and compounding interest works best over time.',
      '3. We may choose, at our discretion, to pause our share redemption program if we deem it in the best interest of all Verdeloft investors.',
    ]);
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('withdrawlwarning');
  });

  // Both controls must do the same: dispatch a single pop and leave the back page as entering the
  // view had set it.
  it.each([['Back'], ['Cancel']])('%s pops to the banking menu held as the back page', async (control) => {
    const { element, dispatched, backPage } = await render();

    if (control === 'Back') tapBack(element);
    else buttonWith(element, 'Cancel').click();

    expect(backPage.getbackpage()).toBe('/banking');
    expect(dispatched).toEqual([NavigationActions.popPage()]);
  });

  // Follows the held route through a round trip. Entering sets /banking, continuing changes it to
  // /withdrawalwarning so that the form's Back finds this notice, and entering again restores
  // /banking. Without that last step the notice would hold itself as its own back page.
  it('"Continue with request" holds this screen for the form\'s Back, and entering again holds the menu', async () => {
    const { element, dispatched, backPage, page } = await render();

    buttonWith(element, 'Continue with request').click();
    expect(backPage.getbackpage()).toBe('/withdrawalwarning');
    expect(dispatched).toEqual([NavigationActions.pushPage(new NavigationPage('withdrawal'))]);

    page.ionViewWillEnter();
    expect(backPage.getbackpage()).toBe('/banking');
  });
});
