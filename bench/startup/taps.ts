/*
 * Plays real user journeys in a Playwright browser and measures how long four taps take to react,
 * show the next screen and finish entering it. `tapTimings` runs three journeys per round, each in
 * a session from `open`, and the deposit journey yields two of the four taps. A journey walks to
 * its button at full speed and hands it to `timedTap`, which slows the CPU, arms the marks inside
 * the page, clicks and reads them back. The marks must be installed before the first navigation
 * and armed before the click.
 */
import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';

import { DEMO_IDENTITY_USERS } from '../../sandbox/identity/demo-users';
import { installTapMarks, KEEP_NAMES_SHIM, type TapMarks } from './page-marks';

/**
 * Rate for the CPU throttle: work of 10 ms at full speed takes about 40 ms while a tap is timed.
 */
const CPU_SLOWDOWN = 4;
const WAIT_MS = 40_000;

const demo = DEMO_IDENTITY_USERS.find((user) => user.email === 'demo@verdeloft.test')!;
const newcomer = DEMO_IDENTITY_USERS.find((user) => user.email === 'newcomer@verdeloft.test')!;

/** One tap's figures, in ms from its `pointerdown`. */
export interface TapTiming {
  /**
   * Rounded difference of two page marks: a tap at 1200.4 and a reaction at 1263.2 give 63.
   */
  reactionMs: number;
  visibleMs: number;
  enteredMs: number;
  screen: string;
}

export type TapName = 'Log In' | 'Next (wizard)' | 'Confirm (deposit)' | 'Submit Deposit';

/**
 * The CDP session belongs to this one page, so the throttle set through it applies to the page
 * being timed.
 */
interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * Ionic keeps earlier pages in the outlet and hides them, so the locator skips hidden ones and
 * takes the last, which lies on top.
 */
const shown = (page: Page, tag: string): Locator =>
  page.locator(`ion-router-outlet > ${tag}:not(.ion-page-hidden)`).last();
const input = (screen: Locator, control: string): Locator =>
  screen.locator(`ion-input[formcontrolname="${control}"] input`);

async function open(browser: Browser, origin: string): Promise<Session> {
  const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 }, hasTouch: false });
  const page = await context.newPage();
  // Init scripts run in every new document before the page's own scripts, so they have to be
  // registered before `fillLogIn` navigates.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showedpopup', 'true'));
  await page.addInitScript(KEEP_NAMES_SHIM);
  await page.addInitScript(installTapMarks);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Taps `button` with the CPU slowed and returns the page's marks once the next screen has entered. */
async function timedTap({ page, cdp }: Session, button: Locator, next: 'screen' | 'modal'): Promise<TapTiming> {
  await button.waitFor({ state: 'visible', timeout: WAIT_MS });
  // `closest` starts at the element itself and then climbs, so a disabled wrapper holds the tap
  // back too.
  await page.waitForFunction(
    (element) => !(element as HTMLElement).closest('[disabled], .button-disabled'),
    await button.elementHandle(),
    {
      timeout: WAIT_MS,
    },
  );
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    // Arming comes before the click so that the marks are ready for its `pointerdown`. The
    // callback runs in the page and cannot see this scope, hence `next` as an argument.
    await page.evaluate(
      (expected) => (window as unknown as { tapMarks: { arm(next: string): void } }).tapMarks.arm(expected),
      next,
    );
    await button.click({ noWaitAfter: true });
    // The figures come from marks taken in the page, so polling every 100 ms delays the read
    // without adding to them.
    const handle = await page.waitForFunction(
      () => {
        const marks = (window as unknown as { tapMarks: { read(): TapMarks } }).tapMarks.read();
        // Null keeps the wait going. A missing reaction counts as -1 and fails the test, while a
        // reaction of 0 passes.
        return marks.entered !== undefined && marks.visible !== undefined && (marks.reaction ?? -1) >= 0 ? marks : null;
      },
      undefined,
      { timeout: WAIT_MS, polling: 100 },
    );
    const marks = (await handle.jsonValue()) as Required<TapMarks>;
    return {
      reactionMs: Math.round(marks.reaction - marks.tap),
      visibleMs: Math.round(marks.visible - marks.tap),
      enteredMs: Math.round(marks.entered - marks.tap),
      screen: marks.screen,
    };
  } finally {
    // Runs after a timeout as well; the deposit journey prepares its second tap on the same page
    // and needs full speed back.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/**
 * Returns the button without clicking it, so that `logInTap` can time the click while the other
 * journeys click it plainly.
 */
async function fillLogIn(page: Page, email: string, password: string): Promise<Locator> {
  await page.goto('/#/login');
  const login = shown(page, 'app-login');
  await input(login, 'username').fill(email);
  await input(login, 'password').fill(password);
  return login.getByRole('button', { name: 'Log In', exact: true });
}

async function settle(page: Page, url: RegExp): Promise<void> {
  await page.waitForURL(url, { timeout: WAIT_MS });
  await page.waitForTimeout(1_000);
}

/** "Log In" with the demo investor: the home screen comes next. */
async function logInTap(session: Session): Promise<TapTiming> {
  return timedTap(session, await fillLogIn(session.page, demo.email, demo.password), 'screen');
}

/** "Next" of the wizard's first step, for the newcomer. */
async function wizardNextTap(session: Session): Promise<TapTiming> {
  const { page } = session;
  await (await fillLogIn(page, newcomer.email, newcomer.password)).click();
  await settle(page, /#\/your-basic-info/);
  const basic = shown(page, 'app-your-basic-info');
  await input(basic, 'firstName').fill(newcomer.firstName);
  await input(basic, 'lastName').fill(newcomer.lastName);
  await basic.locator('.birthdate-field').click();
  const wheel = page.locator('ion-modal.date-picker ion-datetime');
  await wheel.waitFor({ state: 'visible' });
  await wheel.evaluate((picker: HTMLElement & { value?: string }) => (picker.value = '1990-05-01'));
  await wheel.getByRole('button', { name: 'Done' }).click();
  await wheel.waitFor({ state: 'hidden' });
  const toggle = basic.locator('ion-toggle');
  // A click flips the toggle, so it is clicked only when neither the attribute nor the class says
  // it is on.
  if (
    (await toggle.getAttribute('aria-checked')) !== 'true' &&
    !(await toggle.evaluate((t) => t.classList.contains('toggle-checked')))
  ) {
    await toggle.click();
  }
  return timedTap(session, basic.locator('.wizard-next').getByRole('button', { name: 'Next' }), 'screen');
}

/** The deposit screen's "Confirm" (the review modal comes next), then its "Submit Deposit" (the success screen). */
async function depositTaps(session: Session): Promise<[TapTiming, TapTiming]> {
  const { page } = session;
  await (await fillLogIn(page, demo.email, demo.password)).click();
  await settle(page, /#\/overview/);
  // Inside the running app: a reload would end the session.
  await page.evaluate(() => (window.location.hash = '#/transfer'));
  await settle(page, /#\/transfer/);
  await page.locator('#transfer-amount').fill('25');
  const confirm = await timedTap(session, page.locator('ion-button.transfer__confirm'), 'modal');
  // Needs the review modal that the first tap opened, so the two taps cannot change places.
  const submit = await timedTap(
    session,
    page.locator('ion-modal').getByRole('button', { name: 'Submit Deposit' }),
    'modal',
  );
  return [confirm, submit];
}

/** Each tap `runs` times, each run in a fresh browser context. */
export async function tapTimings(
  browser: Browser,
  origin: string,
  runs: number,
): Promise<Record<TapName, TapTiming[]>> {
  const result: Record<TapName, TapTiming[]> = {
    'Log In': [],
    'Next (wizard)': [],
    'Confirm (deposit)': [],
    'Submit Deposit': [],
  };
  // A failing journey is logged with the first line of its error and yields undefined, so the
  // remaining runs go on. The context is closed either way, taking its sign-in and storage with
  // it.
  const once = async <T>(name: string, work: (session: Session) => Promise<T>): Promise<T | undefined> => {
    const session = await open(browser, origin);
    try {
      return await work(session);
    } catch (error) {
      console.error(`  ${name}: run failed (${(error as Error).message.split('\n')[0]})`);
      return undefined;
    } finally {
      await session.context.close();
    }
  };
  for (let run = 0; run < runs; run++) {
    const logIn = await once('Log In', logInTap);
    if (logIn) result['Log In'].push(logIn);
    const next = await once('Next', wizardNextTap);
    if (next) result['Next (wizard)'].push(next);
    const deposit = await once('deposit', depositTaps);
    // Both deposit taps are kept or neither: if Submit fails, the Confirm figure of that run is
    // dropped, so the two lists stay equally long.
    if (deposit) {
      result['Confirm (deposit)'].push(deposit[0]);
      result['Submit Deposit'].push(deposit[1]);
    }
  }
  return result;
}
