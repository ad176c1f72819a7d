/**
 * Change-detection cost of the home screen: the time of one `ApplicationRef.tick` once the home screen's
 * figures are shown, median of 20, for two commits measured side by side in one run. A benchmark, not a test.
 *
 *   npx tsx bench/home-tick.ts <before-commit> [<after-commit>, default HEAD]
 *
 * Each commit is cloned into a temporary folder, built with the browser-test configuration (optimised), with
 * one line added to its start file that keeps the application reference where the page can call it, and
 * served with its own sandbox. Headless Chromium (CHROMIUM_PATH, or `chromium` on PATH) signs the demo
 * investor in on a phone-sized page of each build, waits for the figures, lets the screen settle, warms
 * up, then takes 20 samples. The browser's clock is coarse (0.1 ms) next to one tick, so each sample is
 * the mean of a run of ticks. Measured at this machine's speed and with the CPU slowed four times, as on
 * a phone.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

const REPO = resolve(__dirname, '..');
const DEMO = { email: 'demo@verdeloft.test', password: 'Roost-Demo-2026' };
const SAMPLES = 20;
const TICKS_PER_SAMPLE = 1000;
const WARM_UP_TICKS = 200;
const CPU_RATES = [1, 4];
const SETTLE_MS = 2000;

interface Target {
  label: string;
  commit: string;
  dir: string;
  port: number;
  sandbox?: ChildProcess;
}

interface Timing {
  cpuSlowdown: number;
  medianMs: number;
  minMs: number;
  maxMs: number;
  samplesMs: number[];
}

interface Result {
  label: string;
  commit: string;
  timings: Timing[];
  onPushComponents: number;
  components: number;
}

function run(command: string, args: string[], cwd: string): string {
  return execFileSync(command, args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The start file with the application reference kept on `window.benchAppRef`. */
function withAppRefHook(main: string): string {
  if (!main.includes('.bootstrapModule(AppModule)')) throw new Error('The start file bootstraps differently.');
  return (
    "import { ApplicationRef } from '@angular/core';\n" +
    main.replace(
      '.bootstrapModule(AppModule)',
      ".bootstrapModule(AppModule)\n  .then((ref) => ((window as unknown as Record<string, unknown>)['benchAppRef'] = ref.injector.get(ApplicationRef)))",
    )
  );
}

function prepare(target: Target): void {
  run('git', ['clone', '--quiet', '--shared', '--no-checkout', REPO, target.dir], tmpdir());
  run('git', ['checkout', '--quiet', target.commit], target.dir);
  symlinkSync(join(REPO, 'node_modules'), join(target.dir, 'node_modules'));
  const main = join(target.dir, 'src/main.ts');
  writeFileSync(main, withAppRefHook(readFileSync(main, 'utf8')));
  console.log(`[bench] building ${target.label} (${target.commit})`);
  run('npx', ['ng', 'build', '--configuration', 'e2e', '--output-path', join(target.dir, 'out')], target.dir);
}

async function serve(target: Target): Promise<void> {
  const args = ['tsx', 'sandbox/main.ts', '--port', String(target.port), '--identity'];
  args.push('--static', join(target.dir, 'out/browser'));
  target.sandbox = spawn('npx', args, { cwd: target.dir, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  const started = Date.now();
  while (Date.now() - started < 60_000) {
    try {
      if ((await fetch(`http://127.0.0.1:${target.port}/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 300));
  }
  throw new Error(`The sandbox of ${target.label} did not start.`);
}

async function measure(browser: Browser, target: Target): Promise<Result> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showedpopup', 'true'));
  await page.goto(`http://127.0.0.1:${target.port}/#/login`);
  await page.locator('ion-input[formcontrolname="username"] input').fill(DEMO.email);
  await page.locator('ion-input[formcontrolname="password"] input').fill(DEMO.password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.locator('app-overview [data-figure="accountValue"]').filter({ hasText: '$' }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  const cdp = await context.newCDPSession(page);
  const timings: Timing[] = [];
  for (const rate of CPU_RATES) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const samples = await page.evaluate(
      ({ samples, perSample, warmUp }) => {
        const appRef = (window as unknown as { benchAppRef: { tick(): void } }).benchAppRef;
        for (let i = 0; i < warmUp; i++) appRef.tick();
        const times: number[] = [];
        for (let i = 0; i < samples; i++) {
          const start = performance.now();
          for (let j = 0; j < perSample; j++) appRef.tick();
          times.push((performance.now() - start) / perSample);
        }
        return times;
      },
      { samples: SAMPLES, perSample: TICKS_PER_SAMPLE, warmUp: WARM_UP_TICKS },
    );
    const sorted = [...samples].sort((x, y) => x - y);
    timings.push({
      cpuSlowdown: rate,
      medianMs: round((sorted[SAMPLES / 2 - 1] + sorted[SAMPLES / 2]) / 2),
      minMs: round(sorted[0]),
      maxMs: round(sorted[SAMPLES - 1]),
      samplesMs: samples.map(round),
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.screenshot({ path: join(tmpdir(), `home-tick-${target.label}.png`) });
  await context.close();
  return {
    label: target.label,
    commit: target.commit,
    timings,
    ...countComponents(target.dir),
  };
}

const round = (value: number) => Math.round(value * 10000) / 10000;
/** Components of the app's source at that commit, and how many of them are OnPush. */
function countComponents(dir: string): { components: number; onPushComponents: number } {
  const files = run('git', ['ls-files', 'src/app'], dir)
    .split('\n')
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts') && !file.includes('/testing/'));
  let components = 0;
  let onPushComponents = 0;
  for (const file of files) {
    const text = readFileSync(join(dir, file), 'utf8');
    const found = text.match(/@Component\(/g)?.length ?? 0;
    components += found;
    onPushComponents += Math.min(found, text.match(/ChangeDetectionStrategy\.OnPush/g)?.length ?? 0);
  }
  return { components, onPushComponents };
}

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const dir of (process.env['PATH'] ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('Chromium was not found on PATH; set CHROMIUM_PATH.');
}

async function main(): Promise<void> {
  const [before, after = 'HEAD'] = process.argv.slice(2);
  if (!before) throw new Error('Usage: npx tsx bench/home-tick.ts <before-commit> [<after-commit>]');
  const resolveCommit = (commit: string) => run('git', ['rev-parse', '--short', commit], REPO).trim();
  const targets: Target[] = [];
  for (const [label, commit] of [
    ['before', before],
    ['after', after],
  ]) {
    targets.push({
      label,
      commit: resolveCommit(commit),
      dir: mkdtempSync(join(tmpdir(), `verdeloft-bench-${label}-`)),
      port: await freePort(),
    });
  }
  let browser: Browser | undefined;
  try {
    for (const target of targets) prepare(target);
    for (const target of targets) await serve(target);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
    const results: Result[] = [];
    for (const target of targets) results.push(await measure(browser, target));
    console.log(JSON.stringify(results, null, 2));
    const [was, now] = results;
    was.timings.forEach((timing, index) =>
      console.log(
        `[bench] one ApplicationRef.tick on the home screen, CPU slowed ${timing.cpuSlowdown}x, median of ` +
          `${SAMPLES}: ${timing.medianMs} ms before (${was.commit}), ${now.timings[index].medianMs} ms after ` +
          `(${now.commit})`,
      ),
    );
  } finally {
    await browser?.close();
    for (const target of targets) {
      if (target.sandbox?.pid) process.kill(-target.sandbox.pid);
      rmSync(target.dir, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
