/** Lighthouse (pinned in bench/package.json) against a loopback origin, on Debian's chromium. */
import { createServer } from 'node:net';

export type LighthouseMode = 'mobile' | 'cpu4';

export interface LighthouseFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
}

/** Every host but loopback is unknown to the browser: nothing leaves the machine. */
export const LOOPBACK_ONLY = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1';

/**
 * "mobile": Lighthouse's own mobile preset (simulated slow 4G and CPU 4×). "cpu4": the CPU slowed 4× in the
 * browser itself and every network throttle at 0; the request latency and both throughputs must be 0 as
 * well, or the browser keeps throttling the network.
 */
function settings(mode: LighthouseMode): Record<string, unknown> {
  if (mode === 'mobile') return {};
  return {
    throttlingMethod: 'devtools',
    throttling: {
      rttMs: 0,
      throughputKbps: 0,
      requestLatencyMs: 0,
      downloadThroughputKbps: 0,
      uploadThroughputKbps: 0,
      cpuSlowdownMultiplier: 4,
    },
  };
}

export async function lighthouseRun(url: string, mode: LighthouseMode, chromePath: string): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath,
    port: await freePort(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      LOOPBACK_ONLY,
    ],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], maxWaitForLoad: 45_000 },
      { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'], ...settings(mode) } },
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    const value = (id: string): number => Math.round(Number(lhr.audits[id]?.numericValue ?? NaN));
    return {
      score: Math.round((lhr.categories['performance']?.score ?? NaN) * 100),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
    };
  } finally {
    chrome.kill();
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}
