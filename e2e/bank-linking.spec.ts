/*
 * Tests the sandbox's bank-linking widget and the backend call that saves the chosen account,
 * without going through the app's own screens. `linkToken` gets a token from the gateway,
 * `openWidget` starts the widget in the page with it, and the callbacks write to a log on `window`
 * that `widgetLog` reads back. The tests then click through the widget, compare the log, and in
 * two cases post the resulting public token to the backend themselves. The demo user is seeded
 * before each test, since the calls are made under that user's id.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import * as STAGE_SETTINGS from '../src/app/config/stage-settings.by-stage';
import { DEMO, disclosureAnswered } from './support/demo-users';
import { expect, test } from './support/fixtures';

/** The device-id disclosure of a first start, which opens once the first screen is up, counts as answered. */
test.beforeEach(({ page }) => disclosureAnswered(page));

/** What the page's widget callbacks reported, in order. */
interface WidgetLog {
  events: string[];
  /**
   * Absent until the success callback has run, which is what the tests poll for.
   */
  success?: { publicToken: string; metadata: Record<string, unknown> };
  /**
   * A null `error` means the user closed the widget; a missing `exit` means the callback has not
   * run.
   */
  exit?: { error: Record<string, unknown> | null; metadata: Record<string, unknown> };
}

/**
 * Stored under `DEMO.sub`, the same id that the link token and the bank account calls use, so
 * these have to stay equal.
 */
const verifiedUser = {
  userId: DEMO.sub,
  email: DEMO.email,
  firstName: 'Dana',
  lastName: 'Demo',
  wizardComplete: true,
  state: 'NY',
  agreements: '',
  ipAddress: '127.0.0.1',
  customerStatus: 'verified',
  accountInfo: { customer_status: 'verified' },
};

/** The gateway asks for the API key and an ID token; the sandbox takes any three-part token. */
const gatewayHeaders = { 'x-api-key': STAGE_SETTINGS.Development.apiKey, Authorization: 'sandbox.id.token' };

/**
 * Asks the backend directly instead of through the app. The status is checked before the body is
 * read, so a refusal shows up here and not later as a missing token.
 */
async function linkToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/Development/security/link-token', {
    headers: gatewayHeaders,
    data: { userId: DEMO.sub, isZavudArorozAccount: false },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { link_token: string }).link_token;
}

/** Opens the widget of the start page's script with the link token and records its callbacks. */
async function openWidget(page: Page, token: string): Promise<void> {
  // The widget's script may finish after the page itself, so its global object is awaited first.
  await page.waitForFunction(() => typeof (window as unknown as { Plaid?: unknown }).Plaid === 'object');
  // This function runs in the browser and cannot see variables of the test, so the token is handed
  // over as an argument.
  await page.evaluate((linkToken) => {
    const log: WidgetLog = { events: [] };
    // The log is put on `window` before the widget is created; the callbacks then change that same
    // object, so even the first event is kept.
    (window as unknown as { widgetLog: WidgetLog }).widgetLog = log;
    const plaid = (window as unknown as { Plaid: { create(options: unknown): { open(): void } } }).Plaid;
    plaid
      .create({
        token: linkToken,
        onSuccess: (publicToken: string, metadata: Record<string, unknown>) =>
          (log.success = { publicToken, metadata }),
        onLoad: () => undefined,
        onExit: (error: Record<string, unknown> | null, metadata: Record<string, unknown>) =>
          (log.exit = { error, metadata }),
        onEvent: (name: string) => log.events.push(name),
      })
      .open();
  }, token);
  // Returning only when the bank list is visible lets callers click a bank straight away.
  await expect(page.getByRole('dialog', { name: 'Select your bank' })).toBeVisible();
}

/**
 * Each call returns a copy of the log as it stands at that moment, so a later state has to be read
 * anew.
 */
const widgetLog = (page: Page) => page.evaluate(() => (window as unknown as { widgetLog: WidgetLog }).widgetLog);

// Linking through the app's screens is the main road's first half (main-road.spec.ts).
test.describe('bank linking', () => {
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.seed({ users: { [DEMO.sub]: verifiedUser } });
  });

  test.describe('the sandbox widget', () => {
    test('answers a chosen bank account as the real widget does, and the backend saves it', async ({
      page,
      request,
      sandbox,
      consoleErrors,
    }, testInfo) => {
      await page.goto('/');
      await openWidget(page, await linkToken(request));
      await page.screenshot({ path: testInfo.outputPath('widget-banks.png') });

      await page.getByRole('button', { name: /First Platypus Bank/ }).click();
      await expect(page.getByRole('dialog', { name: 'First Platypus Bank' })).toBeVisible();
      await page.getByRole('button', { name: /Plaid Saving/ }).click();
      await page.screenshot({ path: testInfo.outputPath('widget-accounts.png') });
      await page.getByRole('button', { name: 'Continue' }).click();

      // The callback may come after the click has returned. The events are read once success is
      // recorded, because the list is compared whole and in order.
      await expect.poll(async () => (await widgetLog(page)).success).toBeDefined();
      const log = await widgetLog(page);
      expect(log.events).toEqual(['OPEN', 'TRANSITION_VIEW', 'SELECT_INSTITUTION', 'TRANSITION_VIEW', 'HANDOFF']);
      const { publicToken, metadata } = log.success!;
      expect(publicToken).toMatch(/^public-sandbox-/);
      expect(metadata).toMatchObject({
        public_token: publicToken,
        institution: { name: 'First Platypus Bank' },
        accounts: [{ id: 'acc_sandbox_saving', mask: '1111' }],
      });
      // After the handoff the widget must have taken its own element out of the page.
      await expect(page.locator('#sandbox-bank-link')).toHaveCount(0);

      // The funding save the app's effects send with this metadata.
      const saved = await request.post(`/Development/bankaccount/${DEMO.sub}`, {
        headers: gatewayHeaders,
        data: {
          publicToken,
          accountName: 'First Platypus Bank',
          accountMask: '1111',
          plaidUserSessionId: metadata['link_session_id'],
          plaidAccountId: 'acc_sandbox_saving',
        },
      });
      expect(await saved.json()).toMatchObject({ customer_status: 'verified', funding_source_status: 'verified' });
      const state = (await sandbox.state()) as {
        collections: { bankAccounts: Record<string, Record<string, unknown>> };
      };
      expect(state.collections.bankAccounts[DEMO.sub]).toMatchObject({
        account_name: 'First Platypus Bank',
        account_mask: '1111',
      });
      // Start-up of other SDKs may log on this machine; nothing of the widget may.
      expect(consoleErrors.filter((line) => /widget|plaid|bank/i.test(line))).toEqual([]);
    });

    test('a closed widget reports the "EXIT" event and an exit without error', async ({ page, request }) => {
      await page.goto('/');
      await openWidget(page, await linkToken(request));
      await page.getByRole('button', { name: 'Close' }).click();

      const log = await widgetLog(page);
      expect(log.events.at(-1)).toBe('EXIT');
      // If the exit callback had never run, this would be undefined, which does not pass as null.
      expect(log.exit?.error).toBeNull();
      expect(log.success).toBeUndefined();
    });

    test('the refusing bank’s account is answered with HTTP 406 and the record to retry with', async ({
      page,
      request,
    }) => {
      await page.goto('/');
      await openWidget(page, await linkToken(request));
      await page.getByRole('button', { name: /Houndstooth Bank/ }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect.poll(async () => (await widgetLog(page)).success).toBeDefined();
      const { publicToken } = (await widgetLog(page)).success!;

      const refused = await request.post(`/Development/bankaccount/${DEMO.sub}`, {
        headers: gatewayHeaders,
        data: {
          publicToken,
          accountName: 'Houndstooth Bank',
          accountMask: '0000',
          plaidAccountId: 'acc_sandbox_checking',
        },
      });
      expect(refused.status()).toBe(406);
      // The public token comes back nested in an object, unlike the plain string that was sent.
      expect(await refused.json()).toEqual({
        publicToken: { public_token: publicToken },
        accountId: 'acc_sandbox_checking',
        accountMask: '0000',
      });
    });

    test('an unknown link token ends in an error exit', async ({ page }) => {
      await page.goto('/');
      // The widget opens and lists its banks even with a made-up token; the error is reported only
      // after "Continue".
      await openWidget(page, 'link-sandbox-unknown');
      await page.getByRole('button', { name: /First Platypus Bank/ }).click();
      await page.getByRole('button', { name: 'Continue' }).click();

      await expect
        .poll(async () => (await widgetLog(page)).exit?.error)
        .toMatchObject({ error_code: 'INVALID_LINK_TOKEN' });
    });
  });
});
