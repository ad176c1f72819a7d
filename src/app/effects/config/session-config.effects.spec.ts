/*
 * Runs the attribution effect against the real reducers, with fakes in place of the attribution
 * SDK and the device information. Each test first arranges the fakes or the server settings, then
 * dispatches the start action, waits for the promises to settle and checks the config slice or the
 * recorded actions. That order matters, because the effect takes its state snapshot when the start
 * action arrives.
 */
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';

import { DEVICE_INFO } from '../../platform/device/device.adapter';
import { FakeDeviceInfo } from '../../platform/device/device.fake';
import { KochavaService } from '../../services/kochava.service';
import { ConfigActions } from '../../store/actions';
import { AppState, reducers } from '../../store/reducers';
import { recordActions } from '../testing/recorded-actions';
import { SessionConfigEffects } from './session-config.effects';
import { stateOf } from '../../store/testing/state-of';

/**
 * The methods read the fields when called, so a test can still change a field after the effect has
 * been created.
 */
class FakeKochava {
  loaded = true;
  deviceId = 'KO-DEVICE';
  data = JSON.stringify({
    original_kochava_device_id: 'KO-ORIGINAL',
    network: 'Organic',
    origination_ip: '203.0.113.7',
  });
  idfa: Promise<string | null> = Promise.resolve('IDFA-1');
  checkPluginAvailability = () => this.loaded;
  /**
   * When not loaded, it returns undefined itself rather than a promise of it, which exercises the
   * effect's substitute promise.
   */
  getKochavaDeviceId = () => (this.loaded ? Promise.resolve(this.deviceId) : undefined);
  getAttributionData = () => Promise.resolve(this.loaded ? this.data : '');
  getIdfa = () => this.idfa;
  builtInAppId = (platform: 'Android' | 'iOS') => `built-in-${platform}`;
}

/**
 * A timer callback runs only after the queued promise callbacks, so one wait covers the whole
 * chain of already settled promises in the effect.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SessionConfigEffects', () => {
  let store: Store<AppState>;
  let seen: ReturnType<typeof recordActions>;
  let kochava: FakeKochava;
  let device: FakeDeviceInfo;

  beforeEach(() => {
    // Fresh fakes for each test keep one case's changes from leaking into the next.
    kochava = new FakeKochava();
    device = new FakeDeviceInfo();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers), EffectsModule.forRoot([SessionConfigEffects])],
      providers: [
        { provide: KochavaService, useValue: kochava },
        { provide: DEVICE_INFO, useValue: device },
      ],
    });
    store = TestBed.inject(Store);
    seen = recordActions();
  });

  const config = () => stateOf(store).config;
  const ofType = (type: string) => seen.filter((action) => action.type === type);

  describe('attribution', () => {
    // Columns: case name, device platform, server settings, expected platform name, expected app
    // id, expected att flag.
    it.each([
      ['iOS with the server’s id', 'ios', { kochavaIOSAppId: 'server-ios' }, 'iOS', 'server-ios', true],
      ['iOS without one', 'ios', {}, 'iOS', 'built-in-iOS', true],
      [
        'Android with the server’s id',
        'android',
        { kochavaAndroidAppId: 'server-android' },
        'Android',
        'server-android',
        false,
      ],
    ] as const)('%s', async (_case, platform, server, name, appId, att) => {
      device.details = { ...device.details, platform };
      // The row without a server id dispatches nothing here, so the effect has to fall back to the
      // built-in id. The in checks also narrow the type of the row.
      if ('kochavaIOSAppId' in server) store.dispatch(ConfigActions.getParameterStoreConfigDone(server));
      if ('kochavaAndroidAppId' in server) store.dispatch(ConfigActions.getParameterStoreConfigDone(server));
      store.dispatch(ConfigActions.getKochavaAttributionStart());
      await flush();

      expect(config().kochavaInfo).toMatchObject({
        platform: name,
        kochava_app_id: appId,
        kochava_device_id: 'KO-DEVICE',
        device_ids: { idfa: 'IDFA-1' },
        origination_ip: '203.0.113.7',
        network: 'Organic',
        att,
      });
    });

    // The first two cases stop at a filter; the other two raise an error, in JSON.parse and in
    // Promise.all, that the effect catches.
    it.each<[string, (k: FakeKochava) => void]>([
      ['the SDK is absent', (k: FakeKochava) => (k.loaded = false)],
      ['the data is empty', (k: FakeKochava) => (k.data = '')],
      ['the data is not JSON', (k: FakeKochava) => (k.data = 'oops')],
      ['the advertising id fails', (k: FakeKochava) => (k.idfa = Promise.reject(new Error('no plugin')))],
    ])('builds no record when %s', async (_case, arrange) => {
      // The rejected promise is created here and not in the table, so the effect can attach its
      // handler before the rejection counts as unhandled.
      arrange(kochava);
      store.dispatch(ConfigActions.getKochavaAttributionStart());
      await flush();
      // Without the wait above, this would pass even if a record were built later.
      expect(ofType(ConfigActions.GET_KOCHAVA_ATTRIBUTION_DONE)).toEqual([]);
    });
  });
});
