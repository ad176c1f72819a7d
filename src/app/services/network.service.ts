import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';

import { currentSettings } from '../config/current-settings';

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const IPV6 = /^[0-9a-fA-F:]+(%[0-9A-Za-z]+)?$/;

/** True for an IPv4 address or an IPv6 address (with at least two colons). */
export function isIpAddress(text: string): boolean {
  return IPV4.test(text) || (IPV6.test(text) && (text.match(/:/g)?.length ?? 0) >= 2 && text.length <= 45);
}

/** The device's public IP address and its country (ipify), asked without the backend's headers. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly http = inject(HttpClient);
  readonly servicePath = currentSettings.publicIpUrl;
  readonly geoPath = currentSettings.ipGeolocationUrl;

  /** The public address as text; fails when the reply is not an IP address. */
  getPublicIpAddress(): Observable<string> {
    return this.http.get(this.servicePath, { responseType: 'text' }).pipe(
      map((reply) => {
        const address = reply.trim();
        if (!isIpAddress(address)) {
          throw new Error('The public-IP service did not answer an IP address');
        }
        return address;
      }),
    );
  }

  /** The geolocation reply as text (JSON whose `location.country` is the two-letter code). */
  getIpGeolocationCountry(ipAddress: string): Observable<string> {
    const address = String(ipAddress ?? '').trim();
    if (!isIpAddress(address)) {
      return throwError(() => new Error('Not an IP address'));
    }
    const params = new HttpParams().set('apiKey', currentSettings.ipGeolocationApiKey).set('ipAddress', address);
    return this.http.get(this.geoPath, { params, responseType: 'text' });
  }
}
