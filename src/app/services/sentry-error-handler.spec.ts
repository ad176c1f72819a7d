/*
 * Checks that the global error handler writes a redacted error to the console, reports it as a
 * warning and never throws itself. The crash reporter is installed globally, outside Angular's
 * injector, so each test installs a fake and removes it afterwards.
 */
import { installCrashReporter } from '../effects/conventions/crash-report';
import { FakeCrashReporter } from '../platform/crash-report/crash-report.fake';
import { SentryErrorHandler } from './sentry-error-handler';

describe('SentryErrorHandler', () => {
  let reporter: FakeCrashReporter;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    reporter = new FakeCrashReporter();
    installCrashReporter(reporter);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    installCrashReporter(null);
    consoleError.mockRestore();
  });

  it('logs the error without its secrets and reports it with the level "warning"', () => {
    const error = new Error('failed with Bearer abc.def.ghi');
    new SentryErrorHandler().handleError(error);
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('abc.def.ghi');
    expect(reporter.events).toEqual([{ error, extras: { level: 'warning' } }]);
  });

  // The rejection arrives after handleError has returned, so its try/catch cannot see it; the
  // reporting function must absorb it.
  it('swallows a failure of the crash-report service', async () => {
    reporter.capture = () => Promise.reject(new Error('offline'));
    expect(() => new SentryErrorHandler().handleError(new Error('x'))).not.toThrow();
    await Promise.resolve();
  });
});
