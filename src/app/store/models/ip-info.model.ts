/** The last public IP address of the device and its country. */
export class IpInfo {
  ipAddress = '';
  ipLocationCountry = '';
}
