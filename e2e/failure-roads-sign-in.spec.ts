/*
 * Takes three steps on the way into the app through each fault in `FAULTS`: signing in, the user
 * load that follows, and confirming a new account. The fault hits either the identity service,
 * whose operations carry the `identity:` prefix, or the backend. Counting calls on both sides
 * shows where a failed road stopped and that nothing after that point was requested. Each test
 * then ends the fault and repeats the step on a screen that must have stayed usable.
 */
import { DEMO, disclosureAnswered, verifiedUserRecord } from './support/demo-users';
import {
  armFault,
  calls,
  clearToasts,
  DEFAULT_MESSAGE,
  endFault,
  expectNothingBusy,
  FAULTS,
  IDENTITY_ATTEMPTS,
  SESSION_ROAD_MESSAGES,
  toast,
  type Fault,
} from './support/faults';
import { expect, test } from './support/fixtures';
import { emailedCode, freshEmail } from './support/identity-users';
import { field, logIn, shown } from './support/roads';

/** What the user reads for each fault, by road. */
const SIGN_IN_MESSAGES: Record<Fault, string | RegExp> = {
  'HTTP 401': 'Incorrect username or password.',
  'HTTP 500': DEFAULT_MESSAGE,
  'no answer': DEFAULT_MESSAGE,
  offline: DEFAULT_MESSAGE,
};

test.describe('sign-in roads when the identity service or the backend fails', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await disclosureAnswered(page);
    await sandbox.seed({ users: verifiedUserRecord(DEMO) });
    await page.goto('/#/login');
    // The log-in screen is loaded before a test arms anything, so going offline cannot keep the
    // page itself from opening.
    await expect(shown(page, 'app-login')).toBeVisible();
  });

  for (const fault of FAULTS) {
    test(`sign-in, ${fault}: the message, the screen usable again, one call, and a retry that signs in`, async ({
      page,
      context,
      sandbox,
    }, testInfo) => {
      const login = shown(page, 'app-login');
      await field(login, 'username').fill(DEMO.email);
      await field(login, 'password').fill(DEMO.password);
      await armFault(fault, { page, context, sandbox, operation: 'identity:InitiateAuth' });
      await login.getByRole('button', { name: 'Log In', exact: true }).click();

      await expect(toast(page, SIGN_IN_MESSAGES[fault])).toBeVisible({ timeout: 15_000 });
      await expectNothingBusy(page);
      await expect(login.getByRole('button', { name: 'Log In', exact: true })).toBeEnabled();
      await expect(field(login, 'username')).toBeEnabled();
      await expect(page).toHaveURL(/#\/login/);
      await page.screenshot({ path: testInfo.outputPath(`sign-in-${fault.replace(/\W+/g, '-')}.png`) });
      // One tap can mean several calls: a 500 is tried again until IDENTITY_ATTEMPTS is reached,
      // while a 401 or a lost answer is not repeated. Offline nothing arrives.
      const faulted = { 'HTTP 401': 1, 'HTTP 500': IDENTITY_ATTEMPTS, 'no answer': 1, offline: 0 }[fault];
      expect(await calls(sandbox, 'identity:InitiateAuth')).toBe(faulted);
      // A failed sign-in must not lead to a user load. The first one belongs to the retry, which
      // is why the count ends at 1.
      expect(await calls(sandbox, 'getUserByEmail')).toBe(0);

      await endFault(fault, { page, context });
      await clearToasts(page);
      await logIn(page, DEMO.email, DEMO.password);
      await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
      // After a 401 this is 1 + 1 = 2, and offline 0 + 1 = 1.
      expect(await calls(sandbox, 'identity:InitiateAuth')).toBe(faulted + 1);
      expect(await calls(sandbox, 'getUserByEmail')).toBe(1);
    });
  }

  for (const fault of FAULTS) {
    test(`first home load, ${fault}: the message, back on a usable log-in, and a retry that reaches home`, async ({
      page,
      context,
      sandbox,
    }, testInfo) => {
      // Going offline before log-in would break the identity call and not the user load. The other
      // faults are tied to one operation, so they can be armed beforehand.
      if (fault === 'offline') {
        // The connection drops between the identity sign-in and the user load.
        await sandbox.delayNext('identity:GetUser', 1500);
        await logIn(page, DEMO.email, DEMO.password);
        // Waits until the sandbox has the request. Cutting the connection sooner could stop this
        // call itself.
        await expect.poll(() => calls(sandbox, 'identity:GetUser')).toBeGreaterThan(0);
        await armFault(fault, { page, context, sandbox, operation: 'getUserByEmail' });
      } else {
        await armFault(fault, { page, context, sandbox, operation: 'getUserByEmail' });
        await logIn(page, DEMO.email, DEMO.password);
      }

      // The password was accepted here, so a 401 from the backend is expected to read as a session
      // message and not as the wrong-password text of the sign-in test.
      await expect(toast(page, SESSION_ROAD_MESSAGES[fault])).toBeVisible({ timeout: 15_000 });
      await expectNothingBusy(page);
      const login = shown(page, 'app-login');
      await expect(login).toBeVisible();
      await expect(field(login, 'username')).toBeEnabled();
      await page.screenshot({ path: testInfo.outputPath(`home-load-${fault.replace(/\W+/g, '-')}.png`) });
      const faulted = fault === 'offline' ? 0 : 1;
      expect(await calls(sandbox, 'getUserByEmail')).toBe(faulted);
      // The load has to stop at the failed user request, without going on to the next one.
      expect(await calls(sandbox, 'getRoostByUserId')).toBe(0);

      await endFault(fault, { page, context });
      await clearToasts(page);
      await logIn(page, DEMO.email, DEMO.password);
      await expect(page).toHaveURL(/#\/overview/, { timeout: 20_000 });
      // The address can change before the data is in, so a figure on the screen is awaited too.
      await expect(page.locator('[data-figure="accountValue"]')).toBeVisible();
      expect(await calls(sandbox, 'getUserByEmail')).toBe(faulted + 1);
    });
  }

  // Confirmation has its own texts for a 401 and for a lost answer. The 401 text must equal the
  // message handed to `armFault` below, since the app shows that one.
  const CONFIRM_MESSAGES: Record<Fault, string | RegExp> = {
    'HTTP 401': 'User cannot be confirmed.',
    'HTTP 500': DEFAULT_MESSAGE,
    'no answer': 'Verification error, the time has expired, please try again.',
    offline: DEFAULT_MESSAGE,
  };

  for (const fault of FAULTS) {
    test(`sign-up confirmation, ${fault}: the message, the code kept and Verify usable again, and a retry that confirms`, async ({
      page,
      context,
      request,
      sandbox,
    }, testInfo) => {
      // Triples the time limit, as each run signs up a new account and waits for its emailed code
      // before the fault even begins.
      test.slow();
      const email = freshEmail('confirming');
      await page.goto('/#/register');
      const register = shown(page, 'app-register');
      await field(register, 'email').fill(email);
      await field(register, 'password').fill('Roost-Test-2026!');
      await register.getByRole('button', { name: 'Sign Up', exact: true }).click();
      await expect(page).toHaveURL(/#\/confirm$/, { timeout: 20_000 });
      const confirm = shown(page, 'app-confirm');
      await field(confirm, 'code').fill(await emailedCode(request, email));
      await clearToasts(page);
      // Armed after the code has arrived, because the sign-up and the email need a working
      // service. The last argument gives the 401 the body of an identity refusal, whose message
      // the user then reads.
      await armFault(
        fault,
        { page, context, sandbox, operation: 'identity:ConfirmSignUp' },
        {
          401: { __type: 'NotAuthorizedException', message: 'User cannot be confirmed.' },
        },
      );
      const verify = confirm.getByRole('button', { name: 'Verify', exact: true });
      await verify.click();

      await expect(toast(page, CONFIRM_MESSAGES[fault])).toBeVisible({ timeout: 25_000 });
      await expectNothingBusy(page);
      await expect(page).toHaveURL(/#\/confirm$/);
      await expect(verify).toBeEnabled();
      await page.screenshot({ path: testInfo.outputPath(`confirm-${fault.replace(/\W+/g, '-')}.png`) });
      // Same pattern as for sign-in: the 500 is repeated up to IDENTITY_ATTEMPTS, the others are
      // not.
      const faulted = { 'HTTP 401': 1, 'HTTP 500': IDENTITY_ATTEMPTS, 'no answer': 1, offline: 0 }[fault];
      expect(await calls(sandbox, 'identity:ConfirmSignUp')).toBe(faulted);

      await endFault(fault, { page, context });
      await clearToasts(page);
      // The code is not typed again. Success with the field untouched proves that it was kept and
      // that the failed attempt did not use it up.
      await verify.click();
      await expect(toast(page, 'Account verified. Please log in')).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/#\/login$/);
      expect(await calls(sandbox, 'identity:ConfirmSignUp')).toBe(faulted + 1);
    });
  }
});
