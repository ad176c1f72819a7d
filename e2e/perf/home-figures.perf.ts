import type { CDPSession, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';

/**
 * How long the home screen takes to show its figures on a slow phone: headless Chromium with the CPU slowed
 * four times, against the seeded sandbox, median of five runs. Run by hand (see playwright.manual.config.ts):
 *   E2E_BASE_URL=http://127.0.0.1:4716 npx playwright test -c e2e/perf/playwright.manual.config.ts
 */
const DEMO = { email: 'demo@verdeloft.test', password: 'Roost-Demo-2026' };
const RUNS = 5;
const CPU_SLOWDOWN = 4;

interface Timings {
  /** From the page's navigation start to the figures drawn (includes the sign-in itself). */
  fromPageStart: number;
  /** From the tap on "Log In" to the figures drawn. */
  fromLogInTap: number;
  /** From the store's navigation to the home screen (the post-sign-in set-root) to the figures drawn. */
  fromHomeNavigation: number;
}

interface Marks {
  tap?: number;
  setRoot?: number;
  figures?: number;
}

/**
 * Records, in page time: the tap's own `pointerdown` on "Log In" (once the script is armed), the first
 * root-page navigation after it (the Development build's store logs every action type), and the first frame in
 * which the home screen's balance is drawn on a home screen that has left its invisible state.
 */
function watchHomeFigures(): void {
  const marks: Marks & { armed?: boolean } = {};
  (window as unknown as { homeMarks: Marks & { armed?: boolean } }).homeMarks = marks;
  document.addEventListener(
    'pointerdown',
    () => {
      if (marks.armed && marks.tap === undefined) marks.tap = performance.now();
    },
    true,
  );
  const debug = console.debug.bind(console);
  console.debug = (...args: unknown[]) => {
    if (marks.tap !== undefined && marks.setRoot === undefined && args.includes('[NAVIGATION]_SET_ROOT_PAGE')) {
      marks.setRoot = performance.now();
    }
    debug(...args);
  };
  const check = (): void => {
    const figure = document.querySelector('app-overview [data-figure="accountValue"]');
    const screen = figure?.closest('.ion-page');
    const shown =
      screen && !screen.classList.contains('ion-page-invisible') && !screen.classList.contains('ion-page-hidden');
    if (marks.figures === undefined && shown && figure?.textContent?.includes('$')) marks.figures = performance.now();
    if (marks.figures === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function oneRun(page: Page, cdp: CDPSession): Promise<Timings> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto('/#/login');
  await page.locator('ion-input[formcontrolname="username"] input').fill(DEMO.email);
  await page.locator('ion-input[formcontrolname="password"] input').fill(DEMO.password);
  const logIn = page.getByRole('button', { name: 'Log In' });
  await expect(logIn).toBeEnabled();
  await page.evaluate(() => ((window as unknown as { homeMarks: { armed?: boolean } }).homeMarks.armed = true));
  await logIn.click();
  const marks = (await (
    await page.waitForFunction(
      () => {
        const kept = (window as unknown as { homeMarks: Marks }).homeMarks;
        return kept.figures !== undefined ? kept : null;
      },
      undefined,
      { timeout: 60_000 },
    )
  ).jsonValue()) as Required<Marks>;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    fromPageStart: Math.round(marks.figures),
    fromLogInTap: Math.round(marks.figures - marks.tap),
    fromHomeNavigation: Math.round(marks.figures - marks.setRoot),
  };
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('home screen figures on a phone four times slower than this machine', async ({ browser }, testInfo) => {
  const runs: Timings[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showedpopup', 'true'));
    await page.addInitScript(watchHomeFigures);
    const cdp = await context.newCDPSession(page);
    runs.push(await oneRun(page, cdp));
    if (run === 0) await page.screenshot({ path: testInfo.outputPath('home-figures.png') });
    await context.close();
  }
  const report = {
    runs,
    medianFromPageStartMs: median(runs.map((run) => run.fromPageStart)),
    medianFromLogInTapMs: median(runs.map((run) => run.fromLogInTap)),
    medianFromHomeNavigationMs: median(runs.map((run) => run.fromHomeNavigation)),
  };
  console.log(JSON.stringify(report, null, 2));
  await testInfo.attach('home-figures.json', {
    body: JSON.stringify(report, null, 2),
    contentType: 'application/json',
  });
});
