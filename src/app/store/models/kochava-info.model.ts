/** Install-attribution data. */
export class KochavaInfo {
  [field: string]: unknown;
  /**
   * With `declare`, a new record has no `platform` key until something assigns one.
   */
  declare platform?: string;
  kochava_app_id = '';
  kochava_device_id = '';
  device_ids: { idfa?: string } = {};
  action = 'event';
  origination_ip = '';
  device_ver = '';
  device_ua = '';
  att = false;
  network = '';
}
