/*
 * Checks which screen a hosted Google sign-in leads to for different stored user records. The
 * tests seed a record under the account's user id, sign in through the same helper and compare the
 * hash route. Seeding comes before the sign-in, because the record is what the landing screen is
 * expected to depend on. The last test also looks at the request that the sign-in causes.
 */
import { disclosureAnswered } from './support/demo-users';
import { expect, test } from './support/fixtures';
import { GOOGLE_ACCOUNT, signInWithHostedGoogle } from './support/hosted-sign-in';

/** The device-id disclosure of a first start, which opens once the first screen is up, counts as answered. */
test.beforeEach(({ page }) => disclosureAnswered(page));

/**
 * Compared with the first row, the other two change one input each, so a different landing screen
 * can be traced to the status or to the wizard flag.
 */
const cases = [
  {
    name: 'a verified user with a finished wizard lands on the home screen',
    status: 'verified',
    wizardComplete: true,
    lands: 'overview',
  },
  {
    name: 'a suspended user lands on the blocked-account screen',
    status: 'suspended',
    wizardComplete: true,
    lands: 'disabled',
  },
  {
    name: 'a user with an unfinished wizard lands on the first onboarding step',
    status: 'verified',
    wizardComplete: false,
    lands: 'your-basic-info',
  },
] as const;

test.describe('post-login routing', () => {
  for (const { name, status, wizardComplete, lands } of cases) {
    test(name, async ({ page, sandbox, baseURL }, testInfo) => {
      await sandbox.seed({
        users: {
          [GOOGLE_ACCOUNT.userId]: {
            userId: GOOGLE_ACCOUNT.userId,
            email: GOOGLE_ACCOUNT.email,
            firstName: 'Gale',
            lastName: 'Google',
            state: 'TX',
            wizardComplete,
            accountInfo: { customer_status: status },
          },
        },
      });
      await signInWithHostedGoogle(page, baseURL!);

      // The route name must be followed by a query or by the end of the address: "#/overview?a=1"
      // matches, "#/overview-more" does not.
      await expect(page).toHaveURL(new RegExp(`#/${lands}(\\?|$)`), { timeout: 15_000 });
      await page.waitForTimeout(600);
      await page.screenshot({ path: testInfo.outputPath(`${lands}.png`) });
    });
  }

  test('a first sign-in creates the missing roost with an empty goal', async ({ page, sandbox, baseURL }) => {
    await sandbox.seed({
      users: {
        [GOOGLE_ACCOUNT.userId]: {
          userId: GOOGLE_ACCOUNT.userId,
          email: GOOGLE_ACCOUNT.email,
          wizardComplete: false,
          accountInfo: { customer_status: '' },
        },
      },
    });
    await signInWithHostedGoogle(page, baseURL!);

    await expect(page).toHaveURL(/#\/your-basic-info/, { timeout: 15_000 });
    const created = await sandbox.received('saveRoost');
    // A second creation request would fail here, even with the right body.
    expect(created).toHaveLength(1);
    expect(created[0].body).toEqual({ goalValue: 0, investAmount: 0, frequency: 0, timeline: 0 });
  });
});
