/*
 * Exercises the shared tools service together with the focused services it hands over to, which
 * stay real, while the platform adapters and overlay controllers beneath them are fakes. The
 * set-up builds fresh fakes, registers them, and creates the service last, because its constructor
 * already reads the store and configures the rating prompt. Tests then call the service and read
 * what the fakes recorded. Actions meant for the messenger's log-out handling are pushed into the
 * actions subject directly, since the store's `dispatch` is replaced.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, LoadingController } from '@ionic/angular';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { galleryOptionsFor } from '../config/picture-options.settings';
import { RATING_PROMPT_PREFERENCES } from '../config/rating-prompt.settings';
import { SESSION_RECORDING_CONFIG } from '../config/session-recording.settings';
import { CAMERA } from '../platform/camera/camera.adapter';
import { FakeCamera } from '../platform/camera/camera.fake';
import { LOCAL_FILES } from '../platform/files/files.adapter';
import { FakeLocalFiles } from '../platform/files/files.fake';
import { SESSION_RECORDER } from '../platform/session-recording/session-recording.adapter';
import { FakeSessionRecorder } from '../platform/session-recording/session-recording.fake';
import { STORE_REVIEW } from '../platform/store-review/store-review.adapter';
import { FakeStoreReview } from '../platform/store-review/store-review.fake';
import { SUPPORT_MESSENGER } from '../platform/support-messenger/support-messenger.adapter';
import { FakeSupportMessenger } from '../platform/support-messenger/support-messenger.fake';
import { UserActions } from '../store/actions';
import { selectIneligibleStates } from '../store/config/config.selectors';
import { LoadingIndicatorService } from './loading-indicator.service';
import { MESSENGER_UPDATE_DELAY_MS } from './support-messenger.service';
import { FakeOverlay, fakeOverlay } from './testing/fake-overlay';
import { ToolsService } from './tools.service';

interface AlertButton {
  text: string;
  handler?: (values?: unknown) => unknown;
}

describe('ToolsService', () => {
  let service: ToolsService;
  let store: MockStore;
  let dispatched: Action[];
  let loaders: FakeOverlay[];
  let alertOptions: { header?: string; buttons: AlertButton[] }[];
  let alerts: FakeOverlay[];
  let camera: FakeCamera;
  let messenger: FakeSupportMessenger;
  let recorder: FakeSessionRecorder;
  let storeReview: FakeStoreReview;
  let actions: ActionsSubject;

  beforeEach(() => {
    // Fresh arrays and fakes for each test keep indexes such as `loaders[0]` and comparisons of
    // whole call lists valid whatever ran before.
    loaders = [];
    alertOptions = [];
    alerts = [];
    camera = new FakeCamera();
    messenger = new FakeSupportMessenger();
    recorder = new FakeSessionRecorder();
    storeReview = new FakeStoreReview();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ selectors: [{ selector: selectIneligibleStates, value: ['NY', 'ND'] }] }),
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async () => {
              // Each `create` yields a new overlay and keeps it, so a test can compare the very
              // object the service holds.
              const loader = fakeOverlay();
              loaders.push(loader);
              return loader;
            }),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async (options: { buttons: AlertButton[] }) => {
              alertOptions.push(options);
              const alert = fakeOverlay();
              alerts.push(alert);
              return alert;
            }),
          },
        },
        { provide: ActionSheetController, useValue: { create: vi.fn(async () => fakeOverlay()) } },
        { provide: STORE_REVIEW, useValue: storeReview },
        { provide: CAMERA, useValue: camera },
        { provide: LOCAL_FILES, useValue: new FakeLocalFiles() },
        { provide: SUPPORT_MESSENGER, useValue: messenger },
        { provide: SESSION_RECORDER, useValue: recorder },
      ],
    });
    // The mock store is also registered under the `Store` token, so this is the instance the
    // service injects.
    store = TestBed.inject(Store) as MockStore;
    dispatched = [];
    // Dispatched actions are only collected here and do not go on to the actions subject; a test
    // that needs a log-out has to send it through `actions`.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    actions = TestBed.inject(ActionsSubject);
    // Must come after the fakes are registered and the `dispatch` spy is in place. The
    // constructor's subscription delivers the overridden states synchronously, so tests need not
    // wait for them.
    service = TestBed.inject(ToolsService);
  });

  afterEach(() => {
    // Only some tests switch to fake timers; restoring here covers them even when an assertion
    // fails midway.
    vi.useRealTimers();
    // An overridden selector keeps its value for every later test file of this worker.
    TestBed.inject(MockStore).resetSelectors();
  });

  it('sets the rating prompt up once at creation and shows it on request', () => {
    // `toBe` compares by reference, so the configured preferences object itself must be passed on.
    // The zero count next to it shows that configuring does not prompt yet.
    expect(storeReview.preferences).toBe(RATING_PROMPT_PREFERENCES);
    expect(storeReview.ratingPrompts).toBe(0);
    service.promptUserRateApp();
    expect(storeReview.ratingPrompts).toBe(1);
  });

  // The method accepts unknown values, so the table mixes types: the text "02.33" counts as
  // outdated, while the number 2.34 does not.
  it.each<[unknown, boolean]>([
    ['02.33.1248', false],
    ['03.00.0', true],
    ['02.33', true],
    [2.34, false],
  ])('the server version %j makes this build outdated: %s', (version, outdated) => {
    expect(service.isVersionOutdated(version)).toBe(outdated);
  });

  // The pattern is anchored at both ends: "123456" fails on its extra digit, and "12345-678" fails
  // because the part after the dash needs exactly four digits.
  it.each([
    ['12345', true],
    ['12345-6789', true],
    ['1234', false],
    ['123456', false],
    ['12345-678', false],
    ['1234a', false],
    ['', false],
  ])('isZipCodeValid(%j) is %s', (text, valid) => {
    expect(service.isZipCodeValid(text)).toBe(valid);
  });

  // "12345-6789" becomes "123456789" and regains its dash; "123456" is one over five characters
  // and gives "12345-6"; "1234-5" shrinks to exactly five, so it stays without one.
  it.each([
    ['12345-6789', '12345-6789'],
    ['123456789', '12345-6789'],
    ['123456', '12345-6'],
    ['1234', '1234'],
    ['12345', '12345'],
    ['1234-5', '12345'],
  ])('formatZipCode of %j gives %j', (value, formatted) => {
    expect(service.formatZipCode({ target: { value } })).toBe(formatted);
  });

  // The result negates the blocked-status rule, so an empty status passes, as does "retry", and
  // only blocked ones give false.
  it.each([
    ['', true],
    ['retry', true],
    ['verified', true],
    ['document', false],
    ['suspended', false],
    ['deactivated', false],
    ['invalid', false],
    ['ineligible state', false],
  ])('isStatusValid(%j) is %s', (status, valid) => {
    expect(service.isStatusValid(status)).toBe(valid);
  });

  it('knows the ineligible states of the config slice and the first transaction', () => {
    // "NY" comes from the selector value overridden in the set-up, not from a real configuration.
    expect(service.isIneligibleState('NY')).toBe(true);
    expect(service.isIneligibleState('CA')).toBe(false);
    // Without an argument the list defaults to empty. Other transaction types do not count: the
    // dividend alone still leaves the first transaction open, and one "Investment" record anywhere
    // ends that.
    expect(service.isFirstTransaction()).toBe(true);
    expect(service.isFirstTransaction([{ Transaction_Type: 'Dividend' }])).toBe(true);
    expect(service.isFirstTransaction([{ Transaction_Type: 'Dividend' }, { Transaction_Type: 'Investment' }])).toBe(
      false,
    );
  });

  it.each(['info', 'warning', 'error'] as const)('keeps the crash-report level table (%s)', (level) => {
    // Picks a sample status for the level under test, so a row runs the mapping backwards:
    // "warning" selects 504, which must map to "warning" again.
    const status = { info: 404, warning: 504, error: 500 }[level];
    expect(service.getSentryErrorLevel(status)).toBe(level);
  });

  // Calls the options function directly because the service's own `galleryOptions` is fixed for
  // the current stage. `toEqual` rejects extra defined properties, so the Staging row also proves
  // that no target size is set there.
  it.each([
    ['Production', { quality: 100, targetWidth: 1280, targetHeight: 720 }],
    ['Staging', { quality: 80 }],
  ] as const)('asks the photo library in %s for %j', (stage, size) => {
    expect(galleryOptionsFor(stage)).toEqual({
      source: 'photoLibrary',
      encoding: 'png',
      mediaType: 'picture',
      ...size,
    });
  });

  it('uses the camera options for "camera" and yields null when the pick is cancelled', async () => {
    // Only the exact text "camera" selects the camera options; any other source, such as "library"
    // below, uses the gallery options.
    expect(await service.getPictureFrom('camera')).toBe('blob:picture-1');
    expect(camera.requests[0]).toMatchObject({ source: 'camera', quality: 80, targetWidth: 1280, encoding: 'jpeg' });
    camera.uri = null;
    expect(await service.getPictureFrom('library')).toBeNull();
    // A newly created file fake cannot resolve this address, and the service turns that into null
    // as well.
    expect(await service.getLocalFile('blob:missing')).toBeNull();
  });

  describe('hands over to the focused services', () => {
    const user = { userId: 'u1', email: 'a@b.c', deviceUUID: 'd1' };

    it('shows and hides the one loading indicator', async () => {
      vi.useFakeTimers();
      await service.showLoader();
      expect(loaders[0].present).toHaveBeenCalled();
      expect(service.loader).toBe(loaders[0]);
      // The getter reads through to the indicator service and keeps no copy, so both always name
      // the same overlay.
      expect(service.loader).toBe(TestBed.inject(LoadingIndicatorService).current);
      await service.hideLoader();
      expect(loaders[0].dismiss).toHaveBeenCalledTimes(1);
      expect(service.loader).toBeUndefined();
    });

    it('registers the identified user, updates it 15 s later, and drops that update at log-out', () => {
      vi.useFakeTimers();
      service.intercomRegisterIdentifiedUser(user);
      expect(messenger.calls).toEqual([['registerIdentifiedUser', user], ['registerForPush']]);
      // The update fires here and clears the pending timer, so the next registration starts a new
      // wait of its own.
      vi.advanceTimersByTime(MESSENGER_UPDATE_DELAY_MS);
      expect(messenger.calls.at(-1)).toEqual(['updateUser', user]);

      service.intercomRegisterIdentifiedUser(user);
      actions.next(UserActions.logOutUser({}));
      vi.advanceTimersByTime(MESSENGER_UPDATE_DELAY_MS * 2);
      // The call list is not reset between the two registrations: the single update is the first
      // one's, and the second's was dropped by the log-out.
      expect(messenger.calls.filter(([call]) => call === 'updateUser')).toHaveLength(1);
    });

    // Each row holds a title, a call and the record expected from it. The call takes the service
    // as a parameter because the table is built before the set-up has assigned `service`.
    it.each<[string, (tools: ToolsService) => unknown, [string, ...unknown[]]]>([
      ['intercomResetUserIdentity', (tools) => tools.intercomResetUserIdentity(), ['logout']],
      ['intercomDisplayMessenger', (tools) => tools.intercomDisplayMessenger(), ['displayMessenger']],
      [
        'intercomLogEvent',
        (tools) => tools.intercomLogEvent('zavud_aroroz_enroll', { userId: 'u1' }),
        ['logEvent', 'zavud_aroroz_enroll', { userId: 'u1' }],
      ],
      ['intercomDisplayHelpCenter', (tools) => tools.intercomDisplayHelpCenter(), ['displayHelpCenter']],
      ['intercomDisplayCarousel', (tools) => tools.intercomDisplayCarousel('c1'), ['displayCarousel', 'c1']],
      ['intercomSetUserHash', (tools) => tools.intercomSetUserHash('h1'), ['setUserHash', 'h1']],
    ])('%s reaches the support messenger', (_name, call, expected) => {
      call(service);
      // Comparing the whole list shows that the call arrives exactly once and that creating the
      // service sends nothing to the messenger.
      expect(messenger.calls).toEqual([expected]);
    });

    it("yields the help centre's own outcome", async () => {
      // The help centre's promise is returned to the caller instead of being discarded, so its
      // rejection must come through unchanged.
      messenger.failHelpCenter = true;
      await expect(service.intercomDisplayHelpCenter()).rejects.toThrow('help center refused');
    });

    it('records the screens and the sign-in', () => {
      service.setupscreen('socialsecuritynumberpage');
      service.setupUXcam('a@b.c');
      // The order matters as much as the content: occlusion is set before the screen is tagged.
      // The sign-in turns off the occlusion left by the earlier page, then names the user before
      // starting a new session.
      expect(recorder.calls).toEqual([
        ['start', SESSION_RECORDING_CONFIG],
        ['occludeScreen', true],
        ['tagScreen', 'socialsecuritynumberpage'],
        ['start', SESSION_RECORDING_CONFIG],
        ['occludeScreen', false],
        ['tagScreen', 'login'],
        ['setUserIdentity', 'a@b.c'],
        ['startNewSession'],
      ]);
    });
  });
});
