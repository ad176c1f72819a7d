/*
 * Checks the two streams that send a confirmation code again, using one set of tests for both
 * because they must behave alike. Each test programs the fake identity client, starts the sign-up
 * and user-record streams together and sends a re-send action. It then compares the resulting
 * actions, the calls the client received and the crash reports. The client and the reporter are
 * created anew for each test, so calls and reports do not add up across tests.
 */
import { NEVER } from 'rxjs';

import { UserApiService } from '../../api/services/user-api.service';
import { FakeCrashReporter } from '../../platform/crash-report/crash-report.fake';
import { DEVICE_INFO } from '../../platform/device/device.adapter';
import { FakeDeviceInfo } from '../../platform/device/device.fake';
import { IDENTITY_CLIENT, IdentityError } from '../../platform/identity/identity.adapter';
import { FakeIdentityClient } from '../../platform/identity/identity.fake';
import { NATIVE_STORAGE } from '../../platform/native-storage/native-storage.adapter';
import { FakeNativeStorage } from '../../platform/native-storage/native-storage.fake';
import { PINPOINT_ANALYTICS } from '../../platform/pinpoint/pinpoint.adapter';
import { FirebaseService } from '../../services/firebase.service';
import { ModalService } from '../../services/modal.service';
import { NetworkService } from '../../services/network.service';
import { ToolsService } from '../../services/tools.service';
import { UserActions } from '../../store/actions';
import { defaultErrorMessage, installCrashReporter } from '../conventions';
import { signUpStreams } from './sign-up.streams';
import { settle, startStreams } from './testing/user-streams.host';
import { userRecordStreams } from './user-record.streams';

/**
 * The success toast both roads must show, open for 5000 ms; the failure toasts below are expected
 * without a duration.
 */
const SENT = UserActions.showToast({ message: 'Validation code sent. Please check your mail', duration: 5000 });

/** The two roads that send a confirmation code again: the sign-up code, and the code of a changed e-mail. */
const roads = [
  {
    road: 'the sign-up code',
    // A function rather than a ready action, so each dispatch in a test gets an action object of
    // its own.
    start: () => UserActions.resendValidationCodeStart({ username: 'ann@example.com' }),
    method: 'resendSignUpCode',
    args: ['ann@example.com'],
    logger: 'validationResendStart$',
  },
  {
    road: 'the code of a changed e-mail',
    // The username is not passed to the client here: the call names the attribute to verify,
    // "email". The username still appears in the report's payload.
    start: () => UserActions.changeEmailResendCodeStart({ username: 'ann@example.com' }),
    method: 'sendAttributeVerificationCode',
    args: ['email'],
    logger: 'changeEmailResendCodeStartEffect$',
  },
] as const;

describe('code re-send streams', () => {
  let identity: FakeIdentityClient;
  let crash: FakeCrashReporter;

  beforeEach(() => {
    identity = new FakeIdentityClient();
    crash = new FakeCrashReporter();
  });

  // The installed reporter outlives a single test, so it is removed here; otherwise a later test
  // could report into this one's fake.
  afterEach(() => installCrashReporter(null));

  // Reads identity and crash when called, so it has to run inside a test, after beforeEach has
  // filled them.
  const start = () => {
    const run = startStreams({
      streams: [signUpStreams, userRecordStreams],
      crashReports: crash,
      providers: [
        { provide: IDENTITY_CLIENT, useValue: identity },
        // The other streams of the two groups; a re-send reaches none of them.
        { provide: UserApiService, useValue: {} },
        { provide: NetworkService, useValue: { getPublicIpAddress: () => NEVER } },
        { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
        { provide: NATIVE_STORAGE, useValue: new FakeNativeStorage() },
        { provide: PINPOINT_ANALYTICS, useValue: {} },
        { provide: FirebaseService, useValue: {} },
        { provide: ModalService, useValue: {} },
        { provide: ToolsService, useValue: {} },
      ],
    });
    return run;
  };

  describe.each(roads)('$road', ({ start: resend, method, args, logger }) => {
    it('asks the identity service once and says the code is on its way', async () => {
      const run = start();

      // The done action comes ahead of the toast, and nothing else may follow.
      expect(await run.send(resend())).toEqual([UserActions.resendValidationCodeDone(), SENT]);
      expect(identity.calls).toEqual([{ method, args }]);
      expect(crash.events).toEqual([]);
    });

    // Only the limit error's text reaches the user. An internal fault and a text with markup both
    // give the default message, so tags never show up in a toast.
    it.each<[string, IdentityError, string]>([
      [
        'too many requests',
        new IdentityError('LimitExceededException', 'Attempt limit exceeded, please try after some time.'),
        'Attempt limit exceeded, please try after some time.',
      ],
      ['an identity-service fault', new IdentityError('InternalErrorException', 'boom'), defaultErrorMessage],
      ['a text with markup', new IdentityError('CodeDeliveryFailureException', '<p>Not sent</p>'), defaultErrorMessage],
    ])('refused for %s: its toast, an "info" report with the payload, and nothing sent', async (_c, failure, text) => {
      // Storing an error as the method's answer makes the fake refuse the call.
      identity.answers[method] = failure;
      const run = start();

      expect(await run.send(resend())).toEqual([UserActions.showToast({ message: text })]);
      expect(crash.events.map((event) => event.extras)).toEqual([
        { logger, level: 'info', tags: { payload: JSON.stringify({ username: 'ann@example.com' }) } },
      ]);
    });

    it('a second tap while the code is on its way sends nothing more; a later one does', async () => {
      // The promise stays open until the test calls answer. The executor runs at once, so answer
      // is assigned before it is used, which is why the definite-assignment mark holds.
      let answer!: () => void;
      identity.answers[method] = new Promise<void>((resolve) => (answer = resolve));
      const run = start();
      // Both taps are sent without waiting, so the second arrives while the first call is still
      // open and must be dropped.
      run.store.dispatch(resend());
      run.store.dispatch(resend());
      await settle();
      expect(identity.methods()).toEqual([method]);

      answer();
      await settle();
      // After the first call ends, a refusal is played through, to show that neither a success nor
      // a failure leaves the stream blocked or dead.
      identity.answers[method] = new IdentityError('LimitExceededException', 'Attempt limit exceeded.');
      await run.send(resend());
      identity.answers[method] = undefined;

      expect(await run.send(resend())).toEqual([UserActions.resendValidationCodeDone(), SENT]);
      // Four re-sends were dispatched but three calls were made: the first tap, the refused one
      // and the last. The second tap never reached the client.
      expect(identity.methods()).toEqual([method, method, method]);
    });
  });
});
