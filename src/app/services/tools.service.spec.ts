import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, LoadingController } from '@ionic/angular';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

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
import { NavigationActions, UserActions } from '../store/actions';
import { NavigationPage } from '../store/models/navigation-page.model';
import { selectIneligibleStates } from '../store/config/config.selectors';
import {
  LOADER_TIMEOUT_MS,
  MESSENGER_UPDATE_DELAY_MS,
  SESSION_RECORDING_CONFIG,
  ToolsService,
  compareVersion,
  galleryOptionsFor,
} from './tools.service';

interface AlertButton {
  text: string;
  handler?: (values?: unknown) => unknown;
}

/** An overlay as the fake controllers hand it out; `close` plays its dismissal with a role. */
function fakeOverlay() {
  let close: (result: { role?: string }) => void = () => undefined;
  const dismissed = new Promise<{ role?: string }>((resolve) => (close = resolve));
  return {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    onDidDismiss: () => dismissed,
    close: (role?: string) => close({ role }),
  };
}

describe('ToolsService', () => {
  let service: ToolsService;
  let store: MockStore;
  let dispatched: Action[];
  let loaders: ReturnType<typeof fakeOverlay>[];
  let alertOptions: { header?: string; buttons: AlertButton[] }[];
  let alerts: ReturnType<typeof fakeOverlay>[];
  let camera: FakeCamera;
  let messenger: FakeSupportMessenger;
  let recorder: FakeSessionRecorder;
  let actions: ActionsSubject;

  beforeEach(() => {
    loaders = [];
    alertOptions = [];
    alerts = [];
    camera = new FakeCamera();
    messenger = new FakeSupportMessenger();
    recorder = new FakeSessionRecorder();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ selectors: [{ selector: selectIneligibleStates, value: ['NY', 'ND'] }] }),
        {
          provide: LoadingController,
          useValue: {
            create: vi.fn(async () => {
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
        { provide: STORE_REVIEW, useValue: new FakeStoreReview() },
        { provide: CAMERA, useValue: camera },
        { provide: LOCAL_FILES, useValue: new FakeLocalFiles() },
        { provide: SUPPORT_MESSENGER, useValue: messenger },
        { provide: SESSION_RECORDER, useValue: recorder },
      ],
    });
    store = TestBed.inject(Store) as MockStore;
    dispatched = [];
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    actions = TestBed.inject(ActionsSubject);
    service = TestBed.inject(ToolsService);
  });

  afterEach(() => {
    vi.useRealTimers();
    // An overridden selector keeps its value for every later test file of this worker.
    TestBed.inject(MockStore).resetSelectors();
  });

  it.each<[unknown, unknown, boolean]>([
    ['02.34', '02.33.1248', true],
    ['02.33.1248', '02.33.1248', false],
    ['03.00.0', '02.33.1248', true],
    ['02.33', '02.33.1248', true],
    ['02.33.1248.1', '02.33.1248', false],
    ['02.32.9999', '02.33.1248', false],
    ['2.33.1249', '02.33.1248', true],
    ['x.34', '02.33.1248', true],
    [23, '02.33.1248', false],
    ['02.33', null, false],
  ])('compareVersion(%j, %j) is %s', (first, second, outdated) => {
    expect(compareVersion(first, second)).toBe(outdated);
  });

  it.each<[unknown, boolean]>([
    ['02.33.1248', false],
    ['03.00.0', true],
    ['02.33', true],
    [2.34, false],
  ])('the server version %j makes this build outdated: %s', (version, outdated) => {
    expect(service.isVersionOutdated(version)).toBe(outdated);
  });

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
    expect(service.isIneligibleState('NY')).toBe(true);
    expect(service.isIneligibleState('CA')).toBe(false);
    expect(service.isFirstTransaction()).toBe(true);
    expect(service.isFirstTransaction([{ Transaction_Type: 'Dividend' }])).toBe(true);
    expect(service.isFirstTransaction([{ Transaction_Type: 'Dividend' }, { Transaction_Type: 'Investment' }])).toBe(
      false,
    );
  });

  it.each(['info', 'warning', 'error'] as const)('keeps the crash-report level table (%s)', (level) => {
    const status = { info: 404, warning: 504, error: 500 }[level];
    expect(service.getSentryErrorLevel(status)).toBe(level);
  });

  describe('loading indicator', () => {
    it('hides itself after 4 s when nobody hides it', async () => {
      vi.useFakeTimers();
      await service.showLoader();
      expect(loaders[0].present).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(LOADER_TIMEOUT_MS - 1);
      expect(loaders[0].dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(loaders[0].dismiss).toHaveBeenCalledTimes(1);
    });

    it('never leaves an earlier indicator on screen', async () => {
      vi.useFakeTimers();
      await service.showLoader();
      await service.showLoader();
      await service.hideLoader();
      expect(loaders.map((loader) => loader.dismiss.mock.calls.length)).toEqual([1, 1]);
    });

    it('does not show an indicator that was hidden while it was being created', async () => {
      vi.useFakeTimers();
      const showing = service.showLoader();
      await service.hideLoader();
      await showing;
      expect(loaders[0].present).not.toHaveBeenCalled();
    });
  });

  describe('micro-deposit alert', () => {
    const verify = () => alertOptions[0].buttons.find((button) => button.text === 'Verify')!;

    it('stays open and dispatches nothing with only one amount', async () => {
      await service.showVerifyAccountAlert();
      expect(verify().handler!({ amount1: '0.12', amount2: '' })).toBe(false);
      expect(dispatched).toEqual([]);
    });

    it('sends both amounts as typed and closes', async () => {
      await service.showVerifyAccountAlert(true);
      expect(verify().handler!({ amount1: '0.12', amount2: '0.07' })).toBe(true);
      expect(dispatched).toEqual([
        NavigationActions.pushPage(new NavigationPage('bankaccountdetails')),
        UserActions.verifyMicroDepositsStart({ amount1: '0.12', amount2: '0.07' }),
      ]);
    });

    it('shows one dialog at a time, and a new one once it has closed', async () => {
      await Promise.all([service.showVerifyAccountAlert(), service.showVerifyAccountAlert(true)]);
      expect(alertOptions).toHaveLength(1);
      expect(dispatched).toEqual([]);
      expect(service.verifyAccountDialogOpen()).toBe(true);

      alerts[0].close();
      await Promise.resolve();
      expect(service.verifyAccountDialogOpen()).toBe(false);
      await service.showVerifyAccountAlert();
      expect(alertOptions).toHaveLength(2);
    });

    it('"Remove" asks whether to remove the account instead of opening a second details screen', async () => {
      await service.showVerifyAccountAlert();
      alertOptions[0].buttons.find((button) => button.text === 'Remove')!.handler!();
      await vi.waitFor(() => expect(alertOptions).toHaveLength(2));

      expect(alertOptions[1].header).toBe(
        'Are you sure you want to remove your bank account? Please note, this action will stop any scheduled auto investment.',
      );
      expect(alertOptions[1].buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
      expect(dispatched).toEqual([]);
    });
  });

  describe('removal question', () => {
    it.each<[string, string, Action[], boolean]>([
      ['"Yes" starts the removal', 'confirm', [UserActions.removeBankAccountStart()], true],
      ['"No" changes nothing', 'cancel', [], false],
      ['a tap beside it changes nothing', 'backdrop', [], false],
    ])('%s', async (_case, role, actions, started) => {
      const answer = service.confirmBankAccountRemoval();
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      if (role === 'confirm') alertOptions[0].buttons.find((button) => button.text === 'Yes')!.handler!();
      alerts[0].close(role);

      expect(await answer).toBe(started);
      expect(dispatched).toEqual(actions);
    });
  });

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
    expect(await service.getPictureFrom('camera')).toBe('blob:picture-1');
    expect(camera.requests[0]).toMatchObject({ source: 'camera', quality: 80, targetWidth: 1280, encoding: 'jpeg' });
    camera.uri = null;
    expect(await service.getPictureFrom('library')).toBeNull();
    expect(await service.getLocalFile('blob:missing')).toBeNull();
  });

  describe('support messenger', () => {
    const user = { userId: 'u1', email: 'a@b.c', deviceUUID: 'd1' };

    it('updates the identified user 15 s after the registration', () => {
      vi.useFakeTimers();
      service.intercomRegisterIdentifiedUser(user);
      expect(messenger.calls).toEqual([['registerIdentifiedUser', user], ['registerForPush']]);
      vi.advanceTimersByTime(MESSENGER_UPDATE_DELAY_MS);
      expect(messenger.calls.at(-1)).toEqual(['updateUser', user]);
    });

    it('drops the pending update at log-out, so the previous user is never identified again', () => {
      vi.useFakeTimers();
      service.intercomRegisterIdentifiedUser(user);
      actions.next(UserActions.logOutUser({}));
      vi.advanceTimersByTime(MESSENGER_UPDATE_DELAY_MS * 2);
      expect(messenger.calls.map(([call]) => call)).not.toContain('updateUser');
    });
  });

  describe('session recording', () => {
    it.each([
      ['overviewpage', false],
      ['socialsecuritynumberpage', true],
      ['manualbankaccountpage', true],
      ['retryformpage', true],
    ])('tags %s, hiding the screen: %s', (tag, hidden) => {
      service.setupscreen(tag);
      expect(recorder.calls).toEqual([
        ['start', SESSION_RECORDING_CONFIG],
        ['occludeScreen', hidden],
        ['tagScreen', tag],
      ]);
    });

    it('always hides text inputs and identifies the user at sign-in', () => {
      service.setupUXcam('a@b.c');
      expect(SESSION_RECORDING_CONFIG).toMatchObject({
        occludeAllTextFields: true,
        enableAutomaticScreenNameTagging: false,
        enableImprovedScreenCapture: true,
      });
      expect(recorder.calls.map(([call]) => call)).toEqual([
        'start',
        'occludeScreen',
        'tagScreen',
        'setUserIdentity',
        'startNewSession',
      ]);
    });

    it('does nothing without the SDK', () => {
      recorder.loaded = false;
      service.setupscreen('overviewpage');
      service.setupUXcam('a@b.c');
      expect(recorder.calls).toEqual([]);
    });
  });
});
