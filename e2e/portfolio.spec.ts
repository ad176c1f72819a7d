/*
 * Checks two screens reached by a signed-in, verified user: the portfolio with its swipeable
 * example properties, and the explainer with a button configured by remote values. Both tests go
 * through `signIn`, which returns a handle on the app's store. The explainer test uses that handle
 * to set remote values and to dispatch navigation actions, so it can open the screen as the root
 * without tapping through the app.
 */
import type { Page } from '@playwright/test';

import { DEMO, disclosureAnswered, logInThroughScreen, verifiedUserRecord } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { shot } from './support/pictures';
import { shown } from './support/roads';
import { remoteValues } from './support/remote-config';
import { swipeLeft } from './support/slides';
import { StoreHook } from './support/store-hook';

/**
 * The hook is installed before the login and awaited with `ready` only once the home screen is up.
 * Callers may dispatch as soon as this returns.
 */
async function signIn(page: Page): Promise<StoreHook> {
  const store = await StoreHook.install(page);
  await logInThroughScreen(page, DEMO.email, DEMO.password);
  await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
  await store.ready();
  return store;
}

test.describe('portfolio and the round-up explainer', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await disclosureAnswered(page);
    await sandbox.seed({ users: verifiedUserRecord(DEMO) });
  });

  test('the home tile opens the example properties; swiping stops at the last; Back pops home', async ({ page }) => {
    await signIn(page);
    await shown(page, 'app-overview').getByText('View Your Portfolio').click();
    await expect(page).toHaveURL(/#\/portfolio/);

    const portfolio = shown(page, 'app-portfolio');
    await expect(portfolio.locator('.portfolio__slide')).toHaveCount(3);
    await expect(portfolio.locator('.swiper-pagination-bullet')).toHaveCount(3);
    // A locator is evaluated anew at each use, so this one constant means the first property now
    // and the last one after the swipes.
    const active = portfolio.locator('.swiper-slide-active');
    await expect(active.locator('.portfolio__name')).toContainText('Bluebird Pharmacy');
    // With an array, `toHaveText` checks number and order too: exactly these eight labels, in this
    // sequence.
    await expect(active.locator('.portfolio__highlight dt')).toHaveText([
      'Address',
      'Annual Rent',
      'Lease Renewal Options',
      'Lease Term Remaining',
      'Purchase Price',
      'Renewal Rent Increases',
      'Rent Increases',
      'Tenant',
    ]);
    await expect(active.locator('.portfolio__marker')).toHaveAttribute('src', 'assets/icon/video.png');
    await shot(page, 'portfolio');
    await shot(page, 'portfolio-full', { fullPage: true });

    // Three slides need only two swipes. The third has nowhere to go, so still seeing the last
    // property shows that the slides do not wrap round to the first.
    for (let swipe = 0; swipe < 3; swipe += 1) await swipeLeft(page, 'app-portfolio .portfolio__slides');
    await expect(active.locator('.portfolio__name')).toContainText('Harbor Fresh Grocers');
    await shot(page, 'portfolio-last');

    await portfolio.locator('general-header .left-col ion-button').click();
    await expect(page).toHaveURL(/#\/overview/);
  });

  test('the explainer set as the root goes home with Back; its remote button leads into the programme', async ({
    page,
  }) => {
    const store = await signIn(page);
    // Set before the explainer opens. The button's text and colour travel as a JSON string inside
    // one value, and both are checked on the screen below.
    await remoteValues(store, {
      showZavudArorozButton: true,
      zavudArorozLearnMoreButton: JSON.stringify({ text: 'Start Rounding Up', backgroundColor: 'bg-blue-dark' }),
    });
    // As the root, the explainer has no page beneath it to pop, so its Back button must navigate
    // home by itself.
    await store.dispatch({
      type: '[NAVIGATION]_SET_ROOT_PAGE',
      payload: { name: 'zavudarorozlearnmore', isRoot: false, params: {} },
    });
    await expect(page).toHaveURL(/#\/zavudarorozlearnmore/);
    const learnMore = shown(page, 'app-zavudarorozlearnmore');
    await expect(learnMore.locator('.learn-more__title')).toHaveText(
      'Investing your Zavud Aroroz has never been easier!',
    );
    await expect(learnMore.locator('.learn-more__subtitle')).toHaveCount(4);
    await shot(page, 'zavudarorozlearnmore');
    // `scrollToBottom` belongs to `ion-content`, which scrolls its own inner area; a duration of 0
    // jumps without animation, so the picture shows the button.
    await learnMore
      .locator('ion-content')
      .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => content.scrollToBottom(0));
    await expect(learnMore.locator('.learn-more__join')).toHaveClass(/bg-blue-dark/);
    await shot(page, 'zavudarorozlearnmore-button');

    // Onboarded, never enrolled, with a funding account: the intro slides.
    await learnMore.getByRole('button', { name: 'Start Rounding Up' }).click();
    await expect(page).toHaveURL(/#\/zavudarorozintroslider/);
    await shown(page, 'app-zavudarorozintroslider').locator('general-header .left-col ion-button').click();
    await expect(page).toHaveURL(/#\/overview/);

    // The first visit left through the remote button, so the explainer is opened as the root once
    // more to try its own Back button.
    await store.dispatch({
      type: '[NAVIGATION]_SET_ROOT_PAGE',
      payload: { name: 'zavudarorozlearnmore', isRoot: false, params: {} },
    });
    await expect(page).toHaveURL(/#\/zavudarorozlearnmore/);
    await shown(page, 'app-zavudarorozlearnmore').locator('general-header .left-col ion-button').click();
    await expect(page).toHaveURL(/#\/overview/);
  });
});
