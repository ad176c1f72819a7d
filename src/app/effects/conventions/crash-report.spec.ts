/*
 * Checks crash reports against a fake reporter: level, shape of the extras, redaction, a failing
 * service and the report user.
 */
import { FakeCrashReporter } from '../../platform/crash-report/crash-report.fake';
import { crashReportExtras, installCrashReporter, reportFailure, setCrashReportUser } from './crash-report';
import { crashReportLevel } from './crash-report-level';

describe('crash reports', () => {
  let reporter: FakeCrashReporter;

  beforeEach(() => {
    // The reporter lives in a module variable, so each test installs a fresh fake and
    // events.at(-1) or events[0] can only be its own.
    reporter = new FakeCrashReporter();
    installCrashReporter(reporter);
  });

  // Uninstalling keeps the fake from receiving reports after the test.
  afterEach(() => installCrashReporter(null));

  it.each([
    [404, 'info'],
    [504, 'warning'],
    [401, 'error'],
    [500, 'error'],
    [undefined, 'error'],
    [0, 'error'],
  ])('status %s is reported as %s', (status, level) => {
    expect(crashReportLevel(status)).toBe(level);
    // No level is given, so the status decides it; this checks the table both directly and through
    // a whole report. Status 0 and a missing status both end as "error".
    reportFailure({ status }, { logger: 'depositStartEffect$', payload: { amount: 5 } });
    expect(reporter.events.at(-1)?.extras).toEqual({
      logger: 'depositStartEffect$',
      level,
      tags: { payload: '{"amount":5}' },
    });
  });

  it('uses a fixed level, the "tag" key or the compact "debug" form when asked', () => {
    expect(
      crashReportExtras({ status: 404 }, { logger: 'a', level: 'info', tagKey: 'tag', tag: { username: 'u' } }),
    ).toEqual({ logger: 'a', level: 'info', tag: { username: 'u' } });
    // A plain Error has no status and would be rated "error", so "info" here proves that the fixed
    // level wins.
    expect(
      crashReportExtras(new Error('x'), { logger: 'getRemoteConfigStartEffect$', level: 'info', compact: true }),
    ).toEqual({
      debug: { logger: 'getRemoteConfigStartEffect$', level: 'info' },
    });
  });

  it('never carries a confirmation code or password of the payload', () => {
    reportFailure(
      { status: 400, error: { message: 'CodeMismatch' } },
      { logger: 'confirmRegistrationEffect$', payload: { username: 'a@b.c', code: '482913', password: 'P@ssw0rd!' } },
    );
    // The whole event is searched as text, so a secret in the message would be found as well as
    // one in the extras. The username must survive, which rules out dropping the payload
    // altogether.
    const sent = JSON.stringify(reporter.events[0]);
    expect(sent).not.toContain('482913');
    expect(sent).not.toContain('P@ssw0rd!');
    expect(sent).toContain('a@b.c');
    expect(reporter.events[0].message).toContain('CodeMismatch');
  });

  it('swallows a failing crash-report service', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection comes after reportFailure has returned, so its own try block cannot catch it;
    // the handler on the promise must.
    reporter.capture = () => Promise.reject(new Error('offline'));
    expect(() => reportFailure({ status: 500 }, { logger: 'x' })).not.toThrow();
    // One microtask turn lets that handler run before the console is checked.
    await Promise.resolve();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('sets and clears the report user', () => {
    setCrashReportUser({ id: 'u1', email: 'a@b.c' });
    expect(reporter.user).toEqual({ id: 'u1', email: 'a@b.c' });
    setCrashReportUser(null);
    expect(reporter.user).toBeNull();
  });
});
