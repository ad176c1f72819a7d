import { disclosureAnswered } from './support/demo-users';
import { toast } from './support/faults';
import { expect, test } from './support/fixtures';
import { settled } from './support/pictures';
import { openInApp } from './support/roads';
import { StoreHook } from './support/store-hook';

/** The device-id disclosure of a first start, which opens once the first screen is up, counts as answered. */
test.beforeEach(({ page }) => disclosureAnswered(page));

/** The verified demo investor of the sandbox: a linked, verified funding account and a roost. */
const DEMO = { sub: '7d1c2a4e-5b6f-4c8d-9e0a-1b2c3d4e5f60', email: 'demo@verdeloft.test', password: 'Roost-Demo-2026' };

const HOME = { type: '[NAVIGATION]_SET_ROOT_PAGE', payload: { name: 'overview', isRoot: true, params: {} } };

interface AppStateView {
  user: { userId?: string; loggedin?: boolean; loading?: boolean; accountInfo?: { customer_status?: string } };
}

/**
 * The deposit road through the store, dispatching what the log-in screen and the deposit review modal
 * dispatch. Each is dispatched on its own screen, as in the app: the log-in screen's route registers the sign-in
 * effects, the deposit screen's the deposit effects.
 */
test.describe('one-time deposit', () => {
  test('a verified user with a linked account deposits once, even when the button is tapped twice', async ({
    page,
    sandbox,
  }, testInfo) => {
    const store = await StoreHook.install(page);
    await page.goto('/');
    await store.ready();

    // The log-in screen's route registers the sign-in effects.
    await openInApp(page, 'login', 'app-login');
    await store.dispatch({
      type: '[USER]_LOGIN_USER_START',
      payload: { username: DEMO.email, password: DEMO.password, rememberme: false },
    });
    await expect
      .poll(async () => (await store.state<AppStateView>()).user.accountInfo?.customer_status, { timeout: 25_000 })
      .toBe('verified');
    expect((await store.state<AppStateView>()).user.userId).toBe(DEMO.sub);

    await openInApp(page, 'transfer', 'app-transfer');
    const deposit = { type: '[USER]_DEPOSIT_START', payload: { amount: 25, autoInvest: false, action: HOME } };
    await store.dispatch(deposit, deposit);

    await expect.poll(async () => (await store.state<AppStateView>()).user.loading, { timeout: 15_000 }).toBe(false);
    const success = page.locator('ion-modal');
    await expect(success).toHaveCount(1, { timeout: 15_000 });
    await expect(success.getByText('$25.00')).toBeVisible();
    await expect(success.getByText('Plaid Checking')).toBeVisible();
    await expect(success.getByRole('button', { name: 'OK' })).toBeInViewport();
    // The success screen animates in; the picture is taken once its finite animations have run.
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('deposit-success.png') });

    // Closing the success screen dispatches the carried action: the home screen becomes the root.
    await success.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/overview/);

    const transfers = await sandbox.received<{ amount: number; autoInvest: boolean }>('createTransfer');
    expect(transfers).toHaveLength(1);
    expect(transfers[0].path).toBe(`/bankaccount/${DEMO.sub}/createTransfer`);
    expect(transfers[0].body).toEqual({ amount: 25, autoInvest: false });

    const state = (await sandbox.state()) as {
      collections: Record<string, Record<string, Record<string, unknown>>>;
    };
    const kept = Object.values(state.collections['transfers'] ?? {});
    expect(kept).toEqual([expect.objectContaining({ userId: DEMO.sub, amount: 25, status: 'pending' })]);
    const pending = Object.values(state.collections['activity'] ?? {}).filter(
      (entry) => entry['userId'] === DEMO.sub && entry['status'] === 'Pending',
    );
    expect(pending).toEqual([expect.objectContaining({ Transaction_Type: 'Investment', Price: 25 })]);
    // Pending until the money arrives; settled, it is in the roost.
    expect(state.collections['roosts'][DEMO.sub]).toMatchObject({ investments: 250 });
    expect(await sandbox.settle()).toEqual([kept[0]['id']]);
    const afterSettling = (await sandbox.state()) as typeof state;
    expect(afterSettling.collections['roosts'][DEMO.sub]).toMatchObject({ investments: 275 });
  });

  test('a refused deposit tells the user and moves no money', async ({ page, sandbox }, testInfo) => {
    await sandbox.failNext('createTransfer', 400, 'Transfer limit reached', { text: true });
    const store = await StoreHook.install(page);
    await page.goto('/');
    await store.ready();
    await openInApp(page, 'login', 'app-login');
    await store.dispatch({
      type: '[USER]_LOGIN_USER_START',
      payload: { username: DEMO.email, password: DEMO.password, rememberme: false },
    });
    await expect
      .poll(async () => (await store.state<AppStateView>()).user.accountInfo?.customer_status, { timeout: 25_000 })
      .toBe('verified');

    await openInApp(page, 'transfer', 'app-transfer');
    await store.dispatch({ type: '[USER]_DEPOSIT_START', payload: { amount: 25, autoInvest: false, action: HOME } });

    await expect(toast(page, 'Transfer limit reached')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('deposit-refused.png') });
    const state = (await sandbox.state()) as { collections: Record<string, Record<string, unknown>> };
    expect(Object.values(state.collections['transfers'] ?? {})).toEqual([]);
  });
});
