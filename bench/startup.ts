/**
 * Start-up and tap performance of the app, side by side with a bare Angular + Ionic + NgRx NgModule shell
 * (bench/shell) built the same way. A benchmark, not a test: `npm run bench [-- options]`.
 *
 * In one run it builds the app (production) and the shell, serves each gzip-compressed on loopback, and prints:
 * - the initial bundle (the scripts and style sheets the start page names), raw and gzip, and by npm package
 *   and source folder beside the shell's;
 * - the JS fetched and run until the first screen is shown (and the page has been quiet for 3 s);
 * - Lighthouse medians: the mobile preset, and the CPU slowed 4× with every network throttle off;
 * - tap timings of the app at 4× CPU (the browser-test build against the local sandbox): the tap's
 *   `pointerdown` to the first visible reaction, to the next screen losing its invisible state, and to
 *   the end of its transition, for "Log In", wizard "Next", the deposit's "Confirm" and "Submit Deposit".
 *
 * Options: --runs N (default 3), --skip sizes|lighthouse|taps (repeatable), --keep (keep the builds),
 * --json FILE (write the figures). Debian's chromium (CHROMIUM_PATH, or `chromium` on PATH); nothing leaves
 * the machine: every host but 127.0.0.1 is unknown to the browser.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Browser } from '@playwright/test';

import { APP_BUILD_ENV } from '../e2e/support/app-build';
import { startWorkerSandbox } from '../e2e/support/worker-sandbox';
import { breakdownRows, bundleBreakdown } from './startup/breakdown';
import { LOOPBACK_ONLY, lighthouseRun, type LighthouseFigures, type LighthouseMode } from './startup/lighthouse';
import { KEEP_NAMES_SHIM, watchFirstScreen } from './startup/page-marks';
import { gzipSize, serveCompressed } from './startup/serve';
import { tapTimings, type TapName, type TapTiming } from './startup/taps';

const REPO = resolve(__dirname, '..');

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    skip: { type: 'string', multiple: true, default: [] },
    keep: { type: 'boolean', default: false },
    json: { type: 'string' },
  },
});
const RUNS = Math.max(1, Number(options.runs));
const skipped = new Set(options.skip);

interface Sizes {
  raw: number;
  transfer: number;
}

interface Column {
  initial?: Sizes;
  /** Minified bytes of the initial bundle by npm package or source folder. */
  breakdown?: Record<string, number>;
  firstScreenJs?: Sizes & { files: number };
  lighthouse: Partial<Record<LighthouseMode, LighthouseFigures>>;
}

function chromiumPath(): string {
  const named = process.env['CHROMIUM_PATH'];
  if (named) return named;
  for (const dir of (process.env['PATH'] ?? '').split(':')) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error('Chromium was not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

function build(project: string, configuration: string, outputPath: string): string {
  process.stdout.write(`building ${project} (${configuration})…\n`);
  execFileSync(
    'npx',
    ['ng', 'build', project, '--configuration', configuration, '--output-path', outputPath, '--stats-json'],
    { cwd: REPO, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...APP_BUILD_ENV } },
  );
  return join(outputPath, 'browser');
}

/**
 * The initial bundle: the scripts and style sheets the built start page names, and every chunk that those
 * scripts import statically (the lazy `import()` chunks are not part of it).
 */
function initialFiles(browserDir: string): Set<string> {
  const index = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const match of index.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g))
    files.add(match[1]);
  const queue = [...files].filter((file) => file.endsWith('.js'));
  while (queue.length) {
    const file = queue.shift()!;
    const code = readFileSync(join(browserDir, file), 'utf8');
    for (const match of code.matchAll(/\b(?:from|import)\s*["']\.\/([^"']+\.js)["']/g)) {
      if (files.has(match[1])) continue;
      files.add(match[1]);
      queue.push(match[1]);
    }
  }
  return files;
}

function initialBundle(browserDir: string): Sizes {
  const files = initialFiles(browserDir);
  let raw = 0;
  let transfer = 0;
  for (const file of files) {
    const bytes = readFileSync(join(browserDir, file));
    raw += bytes.length;
    transfer += gzipSize(bytes);
  }
  return { raw, transfer };
}

/**
 * The JS fetched for the first screen: every script request the page started before its first screen lost its
 * invisible state (read once the page has been quiet for a second, so that started requests have ended).
 */
async function firstScreenJs(browser: Browser, origin: string, screen: string): Promise<Sizes & { files: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.showedpopup', 'true'));
  await page.addInitScript(KEEP_NAMES_SHIM);
  await page.addInitScript(watchFirstScreen, screen);
  await page.goto(origin, { waitUntil: 'commit' });
  const shownAt = await page
    .waitForFunction(() => (window as unknown as { firstScreenShownAt?: number }).firstScreenShownAt, undefined, {
      timeout: 60_000,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);
  await page.waitForTimeout(1_000);
  const entries = await page.evaluate(
    (until) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ raw: entry.decodedBodySize, transfer: entry.transferSize })),
    shownAt,
  );
  await context.close();
  return {
    raw: entries.reduce((sum, entry) => sum + entry.raw, 0),
    transfer: entries.reduce((sum, entry) => sum + entry.transfer, 0),
    files: entries.length,
  };
}

const median = (values: number[]): number => {
  const sorted = [...values].filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

function medianFigures(runs: LighthouseFigures[]): LighthouseFigures {
  return {
    score: median(runs.map((run) => run.score)),
    fcpMs: median(runs.map((run) => run.fcpMs)),
    lcpMs: median(runs.map((run) => run.lcpMs)),
    tbtMs: median(runs.map((run) => run.tbtMs)),
  };
}

const kB = (bytes: number): string => (bytes / 1000).toFixed(1);
const ratio = (app: number, shell: number): string => (shell ? `${(app / shell).toFixed(2)}×` : '–');
const seconds = (ms: number): string => `${(ms / 1000).toFixed(1)} s`;

/** Lighthouse lives in bench/package.json, apart from the app's dependencies; installed on first use. */
function ensureLighthouse(): void {
  if (existsSync(join(__dirname, 'node_modules', 'lighthouse'))) return;
  process.stdout.write('installing lighthouse (bench/package-lock.json)…\n');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: __dirname, stdio: 'inherit' });
}

async function main(): Promise<void> {
  if (!skipped.has('lighthouse')) ensureLighthouse();
  const work = mkdtempSync(join(tmpdir(), 'verdeloft-bench-'));
  const chromePath = chromiumPath();
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', LOOPBACK_ONLY],
  });
  const app: Column = { lighthouse: {} };
  const shell: Column = { lighthouse: {} };
  let taps: Record<TapName, TapTiming[]> | undefined;
  try {
    // Every build first: the figures are of the code as it stood when the run began.
    const staticRun = !skipped.has('sizes') || !skipped.has('lighthouse');
    const appDir = staticRun ? build('verdeloft', 'production', join(work, 'app')) : '';
    const shellDir = staticRun ? build('bench-shell', 'production', join(work, 'shell')) : '';
    const e2eOut = join(work, 'app-e2e');
    if (!skipped.has('taps')) build('verdeloft', 'e2e', e2eOut);
    if (staticRun) {
      app.initial = initialBundle(appDir);
      shell.initial = initialBundle(shellDir);
      app.breakdown = bundleBreakdown(dirname(appDir), initialFiles(appDir));
      shell.breakdown = bundleBreakdown(dirname(shellDir), initialFiles(shellDir));
      const appServer = await serveCompressed(appDir);
      const shellServer = await serveCompressed(shellDir);
      try {
        if (!skipped.has('sizes')) {
          process.stdout.write('first-screen JS…\n');
          app.firstScreenJs = await firstScreenJs(browser, appServer.origin, 'app-welcome');
          shell.firstScreenJs = await firstScreenJs(browser, shellServer.origin, 'app-home');
        }
        if (!skipped.has('lighthouse')) {
          for (const mode of ['mobile', 'cpu4'] as const) {
            const appRuns: LighthouseFigures[] = [];
            const shellRuns: LighthouseFigures[] = [];
            // App and shell take turns, so both meet the same load of the machine.
            for (let run = 0; run < RUNS; run++) {
              process.stdout.write(`lighthouse ${mode} ${run + 1}/${RUNS}…\n`);
              appRuns.push(await lighthouseRun(`${appServer.origin}/`, mode, chromePath));
              shellRuns.push(await lighthouseRun(`${shellServer.origin}/`, mode, chromePath));
            }
            app.lighthouse[mode] = medianFigures(appRuns);
            shell.lighthouse[mode] = medianFigures(shellRuns);
          }
        }
      } finally {
        await appServer.close();
        await shellServer.close();
      }
    }
    if (!skipped.has('taps')) {
      const sandbox = await startWorkerSandbox(e2eOut);
      try {
        process.stdout.write('tap timings…\n');
        taps = await tapTimings(browser, sandbox.origin, RUNS);
      } finally {
        await sandbox.stop();
      }
    }
  } finally {
    await browser.close();
    if (!options.keep) rmSync(work, { recursive: true, force: true });
    else process.stdout.write(`builds kept in ${work}\n`);
  }
  report(app, shell, taps);
}

function report(app: Column, shell: Column, taps?: Record<TapName, TapTiming[]>): void {
  const rows: string[][] = [['', 'app', 'shell', 'ratio']];
  if (app.initial && shell.initial) {
    rows.push([
      'initial JS + CSS, raw / transfer (kB)',
      `${kB(app.initial.raw)} / ${kB(app.initial.transfer)}`,
      `${kB(shell.initial.raw)} / ${kB(shell.initial.transfer)}`,
      `${ratio(app.initial.raw, shell.initial.raw)} / ${ratio(app.initial.transfer, shell.initial.transfer)}`,
    ]);
  }
  if (app.firstScreenJs && shell.firstScreenJs) {
    rows.push([
      'JS fetched for the first screen, raw / transfer (kB)',
      `${kB(app.firstScreenJs.raw)} / ${kB(app.firstScreenJs.transfer)} (${app.firstScreenJs.files} files)`,
      `${kB(shell.firstScreenJs.raw)} / ${kB(shell.firstScreenJs.transfer)} (${shell.firstScreenJs.files} files)`,
      `${ratio(app.firstScreenJs.raw, shell.firstScreenJs.raw)} / ${ratio(app.firstScreenJs.transfer, shell.firstScreenJs.transfer)}`,
    ]);
  }
  const labels: Record<LighthouseMode, string> = {
    mobile: `Lighthouse mobile (median of ${RUNS}): score, FCP, LCP, TBT`,
    cpu4: `Lighthouse CPU 4×, no network throttling (median of ${RUNS}): score, FCP, LCP, TBT`,
  };
  for (const mode of ['mobile', 'cpu4'] as const) {
    const a = app.lighthouse[mode];
    const s = shell.lighthouse[mode];
    if (!a || !s) continue;
    const line = (f: LighthouseFigures) => `${f.score}, ${seconds(f.fcpMs)}, ${seconds(f.lcpMs)}, ${f.tbtMs} ms`;
    rows.push([
      labels[mode],
      line(a),
      line(s),
      [(a.score / s.score).toFixed(2), ratio(a.fcpMs, s.fcpMs), ratio(a.lcpMs, s.lcpMs), ratio(a.tbtMs, s.tbtMs)].join(
        ', ',
      ),
    ]);
  }
  printTable(rows);
  if (app.breakdown && shell.breakdown) {
    process.stdout.write('\nInitial bundle by package and folder (minified kB; the 20 largest differences)\n');
    const areaRows = breakdownRows(app.breakdown, shell.breakdown)
      .slice(0, 20)
      .map(([area, inApp, inShell]) => [area, kB(inApp), kB(inShell), kB(inApp - inShell)]);
    printTable([['package or folder', 'app', 'shell', 'app − shell'], ...areaRows]);
  }
  if (taps) {
    process.stdout.write(
      `\nTaps at 4× CPU (app, browser-test build against the sandbox; median of ${RUNS}, ms from pointerdown)\n`,
    );
    const tapRows: string[][] = [['tap', 'first reaction', 'next screen visible', 'transition done', 'next screen']];
    for (const [name, timings] of Object.entries(taps) as [TapName, TapTiming[]][]) {
      tapRows.push(
        timings.length
          ? [
              name,
              String(median(timings.map((t) => t.reactionMs))),
              String(median(timings.map((t) => t.visibleMs))),
              String(median(timings.map((t) => t.enteredMs))),
              timings[0].screen,
            ]
          : [name, 'failed', '', '', ''],
      );
    }
    printTable(tapRows);
  }
  if (options.json) writeFileSync(options.json, JSON.stringify({ app, shell, taps }, null, 2));
}

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column]?.length ?? 0)));
  rows.forEach((row, index) => {
    process.stdout.write(`| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |\n`);
    if (index === 0) process.stdout.write(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|\n`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
