import { DEMO, disclosureAnswered, logInThroughScreen, verifiedUserRecord } from './support/demo-users';
import { expect, test } from './support/fixtures';

const MONEY_AMOUNT_MESSAGE = 'Enter an amount such as 25 or 25.50';

test.describe('what a field keeps', () => {
  test('the deposit amount is what the field holds, typed or pasted, and a text that is no amount is refused as it stands', async ({
    page,
    sandbox,
  }, testInfo) => {
    await disclosureAnswered(page);
    await sandbox.seed({
      users: verifiedUserRecord(DEMO, {
        ssn: '123456789',
        accountInfo: {
          customer_status: 'verified',
          funding_source_status: 'verified',
          account_name: 'First Platypus Bank',
          account_mask: '0000',
        },
      }),
    });
    await logInThroughScreen(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
    // Inside the running app: a reload would end the session.
    await page.evaluate(() => (window.location.hash = '#/transfer'));
    await page.waitForTimeout(700);

    const field = page.locator('#transfer-amount');
    const display = page.locator('[data-test="amount-display"]');
    const message = page.locator('.transfer__message');
    const confirm = page.getByRole('button', { name: 'Confirm' });

    for (const [text, shown, refused] of [
      ['10000.01', '$10000.01', false],
      ['-10', '$-10', true],
      ['1e5', '$1e5', true],
      ['25.505', '$25.505', true],
      ['1,250.5', '$1250.50', false],
    ] as const) {
      // `fill` sets the whole text with one input event, as a paste or an autofill does.
      await field.fill(text);
      await expect(field).toHaveValue(text);
      await expect(display).toHaveText(shown);
      await expect(message).toHaveText(refused ? MONEY_AMOUNT_MESSAGE : '');
      if (refused) await expect(confirm).toBeDisabled();
      else await expect(confirm).toBeEnabled();
    }
    await field.fill('-10');
    await page.screenshot({ path: '/tmp/shots/transfer-refused.png' });
    await page.screenshot({ path: testInfo.outputPath('transfer-refused.png') });

    await field.fill('');
    await field.pressSequentially('42.5');
    await expect(display).toHaveText('$42.50');
    await confirm.click();
    await expect(page.locator('ion-modal review-modal')).toContainText('$42.50');
  });
});
