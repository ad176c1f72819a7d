/*
 * Checks every row of one table against the platform switch, from platform and identifiers to the
 * text expected back.
 */
import { DeviceDetails } from '../platform/device/device.adapter';
import { StoreIds, storePageId } from './store-page-id';

describe('storePageId', () => {
  const ids: StoreIds = { Android: 'market://details?id=com.example.app', IOS: '123456789' };

  // The null rows cover a browser, a link with nothing after its prefix, text lacking that prefix,
  // and an empty iOS id.
  it.each<[DeviceDetails['platform'], StoreIds, string | null]>([
    ['android', ids, 'com.example.app'],
    ['ios', ids, 'id123456789'],
    ['web', ids, null],
    ['android', { ...ids, Android: 'market://details?id=' }, null],
    ['android', { ...ids, Android: 'com.example.app' }, null],
    ['ios', { ...ids, IOS: '' }, null],
  ])('on %s with %o gives %s', (platform, storeIds, expected) => {
    expect(storePageId(platform, storeIds)).toBe(expected);
  });
});
