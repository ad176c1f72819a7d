import type { DeviceDetails } from '../platform/device/device.adapter';

/** The app's store identifiers: the Android store link and the numeric App Store id. */
export interface StoreIds {
  readonly Android: string;
  readonly IOS: string;
}

const ANDROID_STORE_LINK = 'market://details?id=';

/**
 * What the store-page opener is given on this platform: the Android application id taken from the store
 * link, or "id" and the numeric App Store id; null where there is no store (a browser) or no usable id.
 */
export function storePageId(platform: DeviceDetails['platform'], storeIds: StoreIds): string | null {
  switch (platform) {
    case 'android': {
      const link = storeIds.Android.trim();
      const applicationId = link.startsWith(ANDROID_STORE_LINK) ? link.slice(ANDROID_STORE_LINK.length) : '';
      return applicationId === '' ? null : applicationId;
    }
    case 'ios': {
      const storeId = storeIds.IOS.trim();
      return storeId === '' ? null : `id${storeId}`;
    }
    default:
      return null;
  }
}
