import { KochavaInfo } from '../../store/models/kochava-info.model';

/** The attribution SDK's data about the install, as far as the app reads it. */
export interface AttributionData {
  original_kochava_device_id?: string;
  origination_ip?: string;
  ip_address?: string;
  device_ver?: string;
  device_ua?: string;
  click_ua?: string;
  network?: string;
}

export interface AttributionInputs {
  /** "Android", "iOS", or the empty text where the platform is neither. */
  platform: string;
  /** The attribution app id of the platform: the server's, else the built-in one; empty when none. */
  appId: string;
  /** The SDK's device id, when it gave one. */
  deviceId?: string | null;
  /** The advertising id, when one was obtained. */
  idfa?: string | null;
  data: AttributionData;
}

/** The attribution record sent with every attribution conversion. */
export function buildAttributionRecord({
  platform,
  appId,
  deviceId,
  idfa,
  data,
}: AttributionInputs): Partial<KochavaInfo> {
  return {
    platform,
    kochava_app_id: appId,
    kochava_device_id: deviceId || data.original_kochava_device_id || '',
    device_ids: { idfa: idfa || data.original_kochava_device_id || '' },
    action: 'event',
    origination_ip: data.origination_ip || data.ip_address || '',
    device_ver: data.device_ver || '',
    device_ua: data.device_ua || data.click_ua || '',
    // Tracking consent is known only on iOS with an advertising id; the slice keeps it as a boolean.
    att: platform === 'iOS' && !!idfa,
    network: data.network || '',
  };
}
