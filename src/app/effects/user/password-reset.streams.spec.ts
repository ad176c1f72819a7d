/*
 * Drives the password-reset streams through a started store, with a fake identity client and a
 * fake crash reporter in place of the real ones. A test sets the client's answer on
 * `identity.answers`, calls `start()`, sends an action and compares what follows: the emitted
 * actions in order, the recorded client calls, the user state and the reported events. The list
 * that `run.send` resolves to begins with the result action, not with the one sent. Both fakes are
 * rebuilt before each test, so calls and events count from zero.
 */
import { Action } from '@ngrx/store';

import { FakeCrashReporter } from '../../platform/crash-report/crash-report.fake';
import { IDENTITY_CLIENT, IdentityError } from '../../platform/identity/identity.adapter';
import { FakeIdentityClient } from '../../platform/identity/identity.fake';
import { NavigationActions, UserActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { defaultErrorMessage, installCrashReporter } from '../conventions';
import { WRONG_RESET_CODE_MESSAGE, passwordResetStreams } from './password-reset.streams';
import { settle, startStreams } from './testing/user-streams.host';

/**
 * The code and the password are distinctive strings, so that a search through the crash events can
 * tell whether either leaked into a report.
 */
const RESET = { username: 'ann@example.com', code: '482913', password: 'Roost-2026!x' };

describe('password-reset streams', () => {
  let identity: FakeIdentityClient;
  let crash: FakeCrashReporter;

  beforeEach(() => {
    identity = new FakeIdentityClient();
    crash = new FakeCrashReporter();
  });

  // Clears the installed reporter, so that reports of a later test cannot land in the fake of this
  // one.
  afterEach(() => installCrashReporter(null));

  // Called inside each test rather than in `beforeEach`, so that answers can be set first. The
  // client is provided by reference, so an answer changed after the start still reaches the
  // running streams.
  const start = () => {
    const run = startStreams({
      streams: [passwordResetStreams],
      crashReports: crash,
      providers: [{ provide: IDENTITY_CLIENT, useValue: identity }],
    });
    return run;
  };

  describe('the request for a code', () => {
    const request = () => UserActions.requestPasswordResetStart('ann@example.com');
    // Shared by the rows for a known and an unknown address, which ties both to the same visible
    // answer.
    const sentToast = UserActions.showToast({ message: 'Request sent. Please check your email.', duration: 3000 });

    // The columns are the case name, the client's failure, the expected actions in order, whether
    // the reset form shows, and the loggers expected in the crash reports. Where a row has page
    // changes, the toast stands before them: it is the second stream's reaction to the done
    // action, which the first stream emits ahead of its navigation.
    it.each<[string, IdentityError | undefined, Action[], boolean, string[]]>([
      ['a known address', undefined, [UserActions.requestPasswordResetDone({ success: true }), sentToast], true, []],
      [
        // The answer of a known address: nobody learns which addresses have an account.
        'an unknown address',
        new IdentityError('UserNotFoundException', 'Username/client id combination not found.'),
        [UserActions.requestPasswordResetDone({ success: true }), sentToast],
        true,
        [],
      ],
      [
        'an account whose sign-up is not confirmed',
        new IdentityError(
          'InvalidParameterException',
          'Cannot reset password for the user as there is no verified email.',
        ),
        [
          UserActions.requestPasswordResetDone({ success: false, message: 'Please verify your account to continue.' }),
          UserActions.showToast({ message: 'Please verify your account to continue.', duration: 3000 }),
          NavigationActions.popPage(),
          NavigationActions.pushPage(new NavigationPage('confirm')),
        ],
        false,
        [],
      ],
      [
        'too many requests',
        new IdentityError('LimitExceededException', 'Attempt limit exceeded, please try after some time.'),
        [
          UserActions.requestPasswordResetDone({
            success: false,
            message: 'Attempt limit exceeded, please try after some time.',
          }),
          UserActions.showToast({ message: 'Attempt limit exceeded, please try after some time.', duration: 3000 }),
        ],
        false,
        ['passwordResetRequestStart'],
      ],
      [
        'an identity-service fault',
        new IdentityError('InternalErrorException', 'An internal error occurred: stack …'),
        [
          UserActions.requestPasswordResetDone({ success: false, message: defaultErrorMessage }),
          UserActions.showToast({ message: defaultErrorMessage, duration: 3000 }),
        ],
        false,
        ['passwordResetRequestStart'],
      ],
    ])('for %s', async (_case, failure, expected, showsResetForm, reported) => {
      // Without a failure the fake keeps its default answer, which the first row relies on as a
      // success.
      if (failure) identity.answers.forgotPassword = failure;
      const run = start();

      expect(await run.send(request())).toEqual(expected);
      expect(identity.calls).toEqual([{ method: 'forgotPassword', args: ['ann@example.com'] }]);
      // `resetPasswordStarted` is true in every row, even after a failure; only
      // `showResetPassword` follows the outcome.
      expect(run.state().user).toMatchObject({
        email: 'ann@example.com',
        resetPasswordStarted: true,
        showResetPassword: showsResetForm,
        loading: false,
      });
      // An empty list means that the stream answered the failure itself and reported nothing.
      // Comparing the extras with `toEqual` also fails if a report gains a tag, such as the
      // address.
      expect(crash.events.map((event) => event.extras)).toEqual(reported.map((logger) => ({ logger, level: 'info' })));
    });

    it('without its address asks nothing and ends in the default text', async () => {
      const run = start();
      // Built by hand to leave out the payload. `requiredPayload` then throws before the client is
      // called, and the error takes the same path as a failed request.
      const empty = { type: UserActions.REQUEST_PASSWORD_RESET_START };

      expect(await run.send(empty)).toEqual([
        UserActions.requestPasswordResetDone({ success: false, message: defaultErrorMessage }),
        UserActions.showToast({ message: defaultErrorMessage, duration: 3000 }),
      ]);
      expect(identity.calls).toEqual([]);
    });

    it('asks once while a request is on its way, and again after it has answered', async () => {
      // The promise executor runs synchronously, so `answer` is assigned before its first use; the
      // `!` tells the compiler so.
      let answer!: () => void;
      identity.answers.forgotPassword = new Promise<void>((resolve) => (answer = resolve));
      const run = start();
      // Both starts are dispatched while the promise is still open, so `exhaustMap` drops the
      // second instead of queueing it.
      run.store.dispatch(request());
      run.store.dispatch(request());
      await settle();
      expect(identity.methods()).toEqual(['forgotPassword']);

      answer();
      await settle();
      // The stored answer is now a resolved promise, so this request completes at once. The second
      // call shows that the stream was released.
      await run.send(request());
      expect(identity.methods()).toEqual(['forgotPassword', 'forgotPassword']);
    });
  });

  describe('the reset with the code', () => {
    it('sets the new password, says so and leads to the log-in screen with the reset phase over', async () => {
      const run = start();
      // Opens the reset phase first, so that the two false flags at the end show a change made by
      // the reset.
      run.store.dispatch(UserActions.requestPasswordResetStart('ann@example.com'));
      await settle();

      expect(await run.send(UserActions.resetPasswordStart(RESET))).toEqual([
        UserActions.resetPasswordDone({ success: true }),
        UserActions.showToast({ message: 'Your password has been reset. Please log in', duration: 3000 }),
        NavigationActions.popPage(),
        NavigationActions.pushPage(new NavigationPage('login')),
      ]);
      // Looks at the last call because the request for the code was recorded before it.
      expect(identity.calls.at(-1)).toEqual({
        method: 'forgotPasswordSubmit',
        args: ['ann@example.com', '482913', 'Roost-2026!x'],
      });
      expect(run.state().user).toMatchObject({ resetPasswordStarted: false, showResetPassword: false });
    });

    // The last column is the text the user sees. The expired code and the refused password keep
    // the service's own text, the missing account gets the text of a wrong code, and markup or a
    // network failure falls back to the default.
    it.each<[string, IdentityError, string]>([
      [
        'an expired code',
        new IdentityError('ExpiredCodeException', 'Invalid code provided, please request a code again.'),
        'Invalid code provided, please request a code again.',
      ],
      [
        'a password the policy refuses',
        new IdentityError('InvalidPasswordException', 'Password does not conform to policy: Password not long enough'),
        'Password does not conform to policy: Password not long enough',
      ],
      [
        'an address without an account',
        new IdentityError('UserNotFoundException', 'Username/client id combination not found.'),
        WRONG_RESET_CODE_MESSAGE,
      ],
      [
        'a refusal whose text carries markup',
        new IdentityError('CodeMismatchException', '<b>Wrong</b>'),
        defaultErrorMessage,
      ],
      ['a network failure', new IdentityError('NetworkError', 'Network error'), defaultErrorMessage],
    ])('refused for %s: its toast, the form kept, a report without code or password', async (_case, failure, text) => {
      identity.answers.forgotPasswordSubmit = failure;
      const run = start();

      expect(await run.send(UserActions.resetPasswordStart(RESET))).toEqual([
        UserActions.resetPasswordDone({ success: false, message: text }),
        UserActions.showToast({ message: text, duration: 3000 }),
      ]);
      expect(run.state().user).toMatchObject({ resetPasswordStarted: true, showResetPassword: true });
      expect(crash.events.map((event) => event.extras)).toEqual([
        { logger: 'passwordResetStart$', level: 'info', tags: { username: 'ann@example.com' } },
      ]);
      // Searches the whole serialized events, so a secret outside the extras would be found too.
      expect(JSON.stringify(crash.events)).not.toMatch(/482913|Roost-2026/);
    });

    it('a refused reset leaves the stream serving the next try', async () => {
      identity.answers.forgotPasswordSubmit = new IdentityError('CodeMismatchException', 'Invalid code.');
      const run = start();
      await run.send(UserActions.resetPasswordStart(RESET));
      // Puts the fake back to its default answer while the same streams keep running. A stream
      // ended by the first refusal would leave the second try without any action.
      identity.answers.forgotPasswordSubmit = undefined;

      expect((await run.send(UserActions.resetPasswordStart(RESET)))[0]).toEqual(
        UserActions.resetPasswordDone({ success: true }),
      );
    });
  });
});
