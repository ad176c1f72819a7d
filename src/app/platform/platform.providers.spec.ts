/*
 * Tests the wiring between the platform tokens and their lazily imported implementations. The
 * first group uses the real `platformProviders` and puts spies on the implementation prototypes,
 * so a call has to pass from the token through the forwarding object and the import before a spy
 * sees it. The second group swaps in loaders that reject but keeps the real forwarding tables,
 * which shows what callers get when the code cannot be fetched. Calls that return nothing are
 * observed with `vi.waitFor`, because their effect comes only after the import settles.
 */
import { InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { BankAccountApiService } from '../api/services/bank-account-api.service';
import { installCrashReporter, reportFailure, setCrashReportUser } from '../effects/conventions/crash-report';
import { BiometricsService } from '../services/biometrics.service';
import { HumanCheckService } from '../services/human-check.service';
import { PlaidService, WIDGET_UNAVAILABLE, type BankLinkResult } from '../services/plaid.service';
import { BANK_LINK_WIDGET, BANK_LINK_WIDGET_FORWARDING } from './bank-link/bank-link.adapter';
import { PlaidWebWidget } from './bank-link/bank-link.browser';
import { FakeBankLinkWidget } from './bank-link/bank-link.fake';
import { CAMERA } from './camera/camera.adapter';
import { CapacitorCamera } from './camera/camera.browser';
import { CRASH_REPORTER, CRASH_REPORTER_FORWARDING } from './crash-report/crash-report.adapter';
import { SentryCrashReporter } from './crash-report/crash-report.browser';
import { LOCAL_FILES } from './files/files.adapter';
import { CapacitorLocalFiles } from './files/files.browser';
import { HUMAN_CHECK_WIDGET, HUMAN_CHECK_WIDGET_FORWARDING } from './human-check/human-check.adapter';
import { RecaptchaWidget } from './human-check/human-check.browser';
import { IDENTITY_CLIENT, IDENTITY_CLIENT_FORWARDING } from './identity/identity.adapter';
import { AmplifyIdentityClient } from './identity/identity.browser';
import { provideOnFirstUse } from './on-first-use';
import { RUNTIME_PERMISSIONS } from './permissions/permissions.adapter';
import { CapacitorRuntimePermissions } from './permissions/permissions.browser';
import { PINPOINT_ANALYTICS } from './pinpoint/pinpoint.adapter';
import { LoggingPinpointAnalytics } from './pinpoint/pinpoint.browser';
import { platformProviders } from './platform.providers';
import { BIOMETRIC_PROMPT, BIOMETRIC_PROMPT_FORWARDING } from './biometrics/biometrics.adapter';
import { BiometricAuthPrompt } from './biometrics/biometrics.browser';
import { DEVICE_SECURITY } from './device-security/device-security.adapter';
import { FakeDeviceSecurity } from './device-security/device-security.fake';
import { DEVICE_INFO } from './device/device.adapter';
import { FakeDeviceInfo } from './device/device.fake';
import { BiometricAuthDeviceSecurity } from './device-security/device-security.browser';
import { RatingPromptPreferences, STORE_REVIEW } from './store-review/store-review.adapter';
import { LoggingStoreReview } from './store-review/store-review.browser';

type Method = (...args: unknown[]) => unknown;

/** One member of an adapter whose implementation is imported at its first use. */
interface Wiring {
  token: InjectionToken<object>;
  /**
   * The class whose prototype receives the spy; no instance exists yet when the spy is placed.
   */
  implementation: { prototype: object };
  /**
   * Has to be a member that returns a promise, since the shared test awaits its result; a member
   * forwarded with `'send'` gives back undefined and would fail there.
   */
  member: string;
  args: unknown[];
}

/**
 * The arguments only travel to a spy and are compared there, so plain strings such as `'host'` and
 * `'callbacks'` are enough. A new lazily imported adapter needs a row here to have its token,
 * import and forwarding checked together.
 */
const WIRING: [string, Wiring][] = [
  [
    'camera',
    { token: CAMERA, implementation: CapacitorCamera, member: 'getPicture', args: [{ quality: 50, source: 'camera' }] },
  ],
  [
    'runtime permissions',
    { token: RUNTIME_PERMISSIONS, implementation: CapacitorRuntimePermissions, member: 'request', args: ['camera'] },
  ],
  ['local files', { token: LOCAL_FILES, implementation: CapacitorLocalFiles, member: 'discard', args: ['blob:x/1'] }],
  [
    'crash reports',
    {
      token: CRASH_REPORTER,
      implementation: SentryCrashReporter,
      member: 'capture',
      args: [{ message: 'm', extras: {} }],
    },
  ],
  [
    'analytics endpoint',
    {
      token: PINPOINT_ANALYTICS,
      implementation: LoggingPinpointAnalytics,
      member: 'record',
      args: [{ name: 'e', attributes: {} }],
    },
  ],
  [
    'human check',
    { token: HUMAN_CHECK_WIDGET, implementation: RecaptchaWidget, member: 'render', args: ['host', 'callbacks'] },
  ],
  [
    'store review',
    { token: STORE_REVIEW, implementation: LoggingStoreReview, member: 'openStorePage', args: ['com.example.app'] },
  ],
  ['lock options', { token: DEVICE_SECURITY, implementation: BiometricAuthDeviceSecurity, member: 'check', args: [] }],
  [
    'biometric prompt',
    {
      token: BIOMETRIC_PROMPT,
      implementation: BiometricAuthPrompt,
      member: 'authenticate',
      args: [
        { title: 'Please authenticate', fallbackButtonTitle: 'Use PIN', allowDeviceCredential: true, secret: 's' },
      ],
    },
  ],
  ['bank link', { token: BANK_LINK_WIDGET, implementation: PlaidWebWidget, member: 'open', args: [{ token: 'l' }] }],
  [
    'identity',
    {
      token: IDENTITY_CLIENT,
      implementation: AmplifyIdentityClient,
      member: 'currentSession',
      args: [{ forceRefresh: true }],
    },
  ],
];

/** Makes the implementation's member answer `answer` and remember the object it was called on. */
function stub(implementation: { prototype: object }, member: string, answer: unknown) {
  const calledOn: unknown[] = [];
  const spy = vi.spyOn(implementation.prototype as Record<string, Method>, member).mockImplementation(function (
    this: unknown,
  ) {
    calledOn.push(this);
    return answer;
  });
  return { spy, calledOn };
}

describe('platform adapters imported at their first use', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: platformProviders }));

  afterEach(() => {
    vi.restoreAllMocks();
    installCrashReporter(null);
  });

  it.each(WIRING)('%s: the token gives a stand-in that reaches the implementation', async (_name, wiring) => {
    const { spy, calledOn } = stub(wiring.implementation, wiring.member, Promise.resolve('answer'));
    const adapter = TestBed.inject(wiring.token) as Record<string, Method>;
    // If the token gave the implementation itself, the calls below would pass just the same; this
    // line is what proves the forwarding object is in between.
    expect(adapter).not.toBeInstanceOf(wiring.implementation as abstract new () => object);

    await expect(adapter[wiring.member](...wiring.args)).resolves.toBe('answer');
    // By now the import is done and no call is waiting, so this one takes the direct path in
    // `onFirstUse`, while the first went through the loading promise.
    await adapter[wiring.member](...wiring.args);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(spy).toHaveBeenCalledWith(...wiring.args);
    expect(calledOn[0]).toBeInstanceOf(wiring.implementation as abstract new () => object);
    // The same object both times shows that the implementation was created once and kept.
    expect(calledOn[1]).toBe(calledOn[0]);
  });

  it('sets the crash-report user on the implementation', async () => {
    // `setUser` returns nothing, so there is no promise to await and the test polls the spy
    // instead.
    const { spy } = stub(SentryCrashReporter, 'setUser', undefined);
    TestBed.inject(CRASH_REPORTER).setUser({ id: 'u-1', email: 'a@b.example' });
    await vi.waitFor(() => expect(spy).toHaveBeenCalledWith({ id: 'u-1', email: 'a@b.example' }));
  });

  it('configures the rating prompt before it is shown, in the order of the calls', async () => {
    const calls: string[] = [];
    // Replaces the answer given by `stub` so that both members write to one shared list, which
    // makes their relative order visible.
    stub(LoggingStoreReview, 'configureRatingPrompt', undefined).spy.mockImplementation(() => calls.push('configure'));
    stub(LoggingStoreReview, 'promptForRating', undefined).spy.mockImplementation(() => calls.push('prompt'));
    const review = TestBed.inject(STORE_REVIEW);
    review.configureRatingPrompt({} as RatingPromptPreferences);
    // Made while the import started by the previous call is still pending. Both calls hang on the
    // same loading promise, whose callbacks run in the order they were attached, so `configure`
    // comes first.
    review.promptForRating();
    await vi.waitFor(() => expect(calls).toEqual(['configure', 'prompt']));
  });

  it('answers a device file’s web address at once, as the implementation does', () => {
    const files = TestBed.inject(LOCAL_FILES);
    // A member that returns a string can only be forwarded by a function of its own shape, so the
    // table carries its own version of this conversion. Comparing it with a real
    // `CapacitorLocalFiles` keeps the two from drifting apart.
    expect(files.toWebAddress('file:///data/pic.jpg')).toBe(
      new CapacitorLocalFiles().toWebAddress('file:///data/pic.jpg'),
    );
  });

  it('hands the identity listener to the client once the preload has imported it', async () => {
    const { spy: preload } = stub(AmplifyIdentityClient, 'preload', Promise.resolve());
    const { spy: listen } = stub(AmplifyIdentityClient, 'onAuthEvent', () => undefined);
    const identity = TestBed.inject(IDENTITY_CLIENT);
    const listener = vi.fn();
    identity.onAuthEvent(listener);
    expect(listen).not.toHaveBeenCalled();

    await identity.preload();
    // No polling is needed, because held listeners are attached as soon as the client is created,
    // before the waiting `preload` call is passed on.
    expect(listen).toHaveBeenCalledWith(listener);
    expect(preload).toHaveBeenCalledTimes(1);
  });
});

describe('an adapter whose code cannot be imported', () => {
  // One shared error object, so that tests can check by identity that a failure reaches the caller
  // unwrapped.
  const importFailure = new Error('Failed to fetch dynamically imported module');

  afterEach(() => {
    vi.restoreAllMocks();
    // The reporter is installed by a plain function call, not as a provider of the testing module,
    // so it is taken out by hand to keep it from later tests.
    installCrashReporter(null);
  });

  it('ends a bank link in the widget-unavailable exit, and the next link imports it again', async () => {
    const widget = new FakeBankLinkWidget();
    // The first import rejects and later ones succeed. The resolved value is the function that
    // creates the widget, not the widget itself, as `ImplementationLoader` requires.
    const load = vi
      .fn()
      .mockRejectedValueOnce(importFailure)
      .mockResolvedValue(() => widget);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideOnFirstUse(BANK_LINK_WIDGET, load, BANK_LINK_WIDGET_FORWARDING),
        { provide: BankAccountApiService, useValue: {} },
      ],
    });
    const plaid = TestBed.inject(PlaidService);
    const results: BankLinkResult[] = [];
    plaid.plaidBankWidget('link-1').subscribe((result) => results.push(result));
    await vi.waitFor(() => expect(results).toEqual([{ exit: true, error: { error_type: WIDGET_UNAVAILABLE } }]));

    // Works only because `onFirstUse` clears its loading promise after a failure. Were the
    // rejected promise kept, this link would fail like the first without calling `load` again.
    plaid.plaidBankWidget('link-2').subscribe();
    // `vi.waitFor` also retries when the callback throws, so it does not matter if `widget.last`
    // cannot be read before the widget is opened.
    await vi.waitFor(() => expect(widget.last.token).toBe('link-2'));
  });

  it('fails the human check’s drawing, as a widget whose script cannot load', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideOnFirstUse(HUMAN_CHECK_WIDGET, () => Promise.reject(importFailure), HUMAN_CHECK_WIDGET_FORWARDING),
      ],
    });
    const callbacks = { solved: vi.fn(), expired: vi.fn(), failed: vi.fn() };
    await expect(TestBed.inject(HumanCheckService).render(document.createElement('div'), callbacks)).rejects.toBe(
      importFailure,
    );
  });

  it('keeps crash reports and the report user to the console', async () => {
    // The spies keep the expected output out of the test log and also serve as the evidence
    // checked below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideOnFirstUse(CRASH_REPORTER, () => Promise.reject(importFailure), CRASH_REPORTER_FORWARDING)],
    });
    installCrashReporter(TestBed.inject(CRASH_REPORTER));

    reportFailure(new Error('boom'), { logger: 'test$' });
    setCrashReportUser({ id: 'u-1', email: 'a@b.example' });
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('crash report failed', expect.anything()));
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('InjectionToken CrashReporter: setUser failed', expect.anything()),
    );
  });

  it('answers a biometric prompt that cannot be shown as not passed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideOnFirstUse(BIOMETRIC_PROMPT, () => Promise.reject(importFailure), BIOMETRIC_PROMPT_FORWARDING),
        { provide: DEVICE_SECURITY, useValue: new FakeDeviceSecurity() },
        { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      ],
    });
    const options = {
      title: 'Please authenticate',
      fallbackButtonTitle: 'Use PIN',
      allowDeviceCredential: true,
      secret: 's',
    };
    // The failed import resolves to false instead of rejecting, so a caller that only looks at the
    // result treats the user as not authenticated.
    await expect(TestBed.inject(BiometricsService).authenticate(options)).resolves.toBe(false);
  });

  it('keeps the identity preload and listener quiet, and fails the sign-in itself', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideOnFirstUse(IDENTITY_CLIENT, () => Promise.reject(importFailure), IDENTITY_CLIENT_FORWARDING)],
    });
    const identity = TestBed.inject(IDENTITY_CLIENT);
    // Returns its ending function even though the loader can never succeed, because listening does
    // not touch the loader.
    expect(identity.onAuthEvent(() => undefined)).toEqual(expect.any(Function));
    await expect(identity.preload()).resolves.toBeUndefined();
    // The failed preload was forgotten, so signing in runs the loader again and passes its error
    // on. Unlike the preload, a sign-in must not appear to succeed without the client.
    await expect(identity.signIn('a@b.example', 'pw')).rejects.toBe(importFailure);
  });
});
