/*
 * Checks the parts of the app that surround its screens: which screen an address opens, which file
 * an icon class draws, and that palette classes, fonts and icons work without outside requests.
 * The sandbox is reset before a test. Styles are measured on throwaway elements added to the
 * running page, so a test first opens a screen and waits for it, because the stylesheets come with
 * the app.
 */
import type { Page } from '@playwright/test';

import { disclosureAnswered } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { settled } from './support/pictures';

/** The device-id disclosure of a first start, which opens once the first screen is up, counts as answered. */
test.beforeEach(({ page }) => disclosureAnswered(page));

/** Elements with the given classes, added to the shown screen; returns a computed style of each. */
async function computedStyles(page: Page, classNames: string[], property: string): Promise<string[]> {
  // The callback runs in the browser and cannot reach variables of the test, so the names and the
  // property are handed over as an argument.
  return page.evaluate(
    ({ classNames, property }) =>
      classNames.map((className) => {
        const probe = document.createElement('span');
        probe.className = className;
        document.body.appendChild(probe);
        // getComputedStyle returns a live object, so the value is read while the probe is still in
        // the document; once removed it would have no style.
        const value = getComputedStyle(probe).getPropertyValue(property);
        probe.remove();
        return value;
      }),
    { classNames, property },
  );
}

const backgroundClasses = [
  'bg-blue',
  'bg-green',
  'bg-yellow',
  'bg-dark',
  'bg-light',
  'bg-obscure',
  'bg-beige',
  'bg-beige-light',
  'bg-beige-thin',
  'bg-blue-light',
  'bg-green-light',
  'bg-yellow-light',
  'bg-green-thin',
  'bg-blue-dark',
  'bg-green-dark',
  'bg-green-darken',
  'bg-yellow-dark',
  'bg-danger',
  'bg-danger-light',
  'bg-yellow-soft',
  'bg-green-egg',
  'opacity',
];
/**
 * text-color is exempt from the check below, as it may equal the inherited colour.
 */
const textClasses = [
  'text-blue',
  'text-green',
  'text-yellow',
  'text-dark',
  'text-color',
  'text-beige',
  'text-danger',
  'text-light',
  'text-wp-white',
];

test.describe('app shell', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.reset();
  });

  for (const [address, screen] of [
    ['/#/maintenance', 'app-maintenance'],
    ['/#/app-update', 'app-app-update'],
    ['/#/', 'app-welcome'],
  ] as const) {
    test(`${address} shows ${screen}`, async ({ page }, testInfo) => {
      await page.goto(address);
      await expect(page.locator(`ion-router-outlet > ${screen}`)).toBeVisible();
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`${screen}.png`) });
    });
  }

  test('an unknown first address shows the welcome screen, a later one leaves the screen in place', async ({
    page,
  }, testInfo) => {
    await page.goto('/#/Welcome');
    await expect(page.locator('ion-router-outlet > app-welcome')).toBeVisible();
    // Only the part after # changes, so the page is not reloaded and the running app handles the
    // new address, as it does with the hash set below.
    await page.goto('/#/maintenance');
    await expect(page.locator('ion-router-outlet > app-maintenance')).toBeVisible();
    await page.evaluate(() => (window.location.hash = '#/bankaccounts'));
    // That nothing changes cannot be awaited, so the app gets a fixed 300 ms in which an unwanted
    // navigation would show.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-router-outlet > app-maintenance')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('unknown-address.png') });
  });

  test('an icon name shows the longest listed icon it begins with', async ({ page }) => {
    await page.goto('/#/maintenance');
    await expect(page.locator('app-maintenance')).toBeVisible();
    const images = await computedStyles(
      page,
      [
        'vlicon-BackArrow',
        'vlicon-BackArrow-zavudaroroz',
        'vlicon-BackArrowLoginScreens',
        'vlicon-help',
        'vlicon-help-circle',
        'vlicon-FAQs',
        'vlicon-eye',
        'vlicon-eye-off',
        'title vlicon-DocumentsCenter',
        'vlicon-CYE-LegalName',
      ],
      'mask-image',
    );
    // Takes the file name from the mask's URL, without an eight-character suffix:
    // /help-circle-AB12CD34.svg gives help-circle. The lazy quantifier leaves the suffix to the
    // optional group.
    const files = images.map((image) => image.match(/\/([\w-]+?)(?:-[A-Z0-9]{8})?\.(svg|png)/)?.[1]);
    expect(files).toEqual([
      'back-arrow',
      'back-arrow',
      'back-arrow',
      'help',
      'help-circle',
      'help-circle',
      'eye',
      'eye',
      'DocumentsCenter',
      'CYE-LegalName',
    ]);
  });

  test('colour classes paint the palette and every font and icon comes from the app itself', async ({
    page,
    baseURL,
  }) => {
    const outside: string[] = [];
    // Listening starts before the first navigation, so the requests of the initial load are
    // recorded too.
    page.on('request', (request) => {
      const kind = request.resourceType();
      if ((kind === 'font' || kind === 'image' || kind === 'stylesheet') && !request.url().startsWith(baseURL ?? '')) {
        outside.push(request.url());
      }
    });
    await page.goto('/#/');
    await expect(page.locator('app-welcome')).toBeVisible();
    expect(await computedStyles(page, ['bg-blue', 'bg-green', 'bg-yellow', 'bg-beige'], 'background-color')).toEqual([
      'rgb(89, 196, 250)',
      'rgb(107, 233, 158)',
      'rgb(255, 209, 55)',
      'rgb(232, 208, 191)',
    ]);
    expect(await computedStyles(page, ['text-wp-white', 'text-danger'], 'color')).toEqual([
      'rgb(255, 255, 255)',
      'rgb(201, 58, 66)',
    ]);
    // Remote configuration may name any of these: each must paint something.
    const backgrounds = await computedStyles(page, backgroundClasses, 'background-color');
    // Filtering the names instead of comparing colours makes a failure list the classes that paint
    // nothing; rgba(0, 0, 0, 0) is the transparent default.
    expect(backgroundClasses.filter((_, i) => backgrounds[i] === 'rgba(0, 0, 0, 0)')).toEqual([]);
    // A probe without a class has the inherited colour, the baseline for telling whether a text
    // class has an effect.
    const plain = (await computedStyles(page, [''], 'color'))[0];
    const colours = await computedStyles(page, textClasses, 'color');
    expect(textClasses.filter((name, i) => colours[i] === plain && name !== 'text-color')).toEqual([]);
    expect(await computedStyles(page, ['bg-green-egg'], 'background-image')).toEqual([
      expect.stringContaining('egg-pattern'),
    ]);
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain('Nunito Sans');
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('16px "Nunito Sans"'))).toBe(true);
    expect(await page.evaluate(() => document.fonts.check('800 16px "Nunito Sans"'))).toBe(true);
    // Comes last, after the fonts have loaded, so their requests are included.
    expect(outside).toEqual([]);
  });
});
