/*
 * Tests the address check and the two lookups of `NetworkService` against Angular's HTTP testing
 * backend, so nothing goes over the network. `firstValueFrom` subscribes at once, which sends the
 * request that the test then finds and answers by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { currentSettings } from '../config/current-settings';
import { NetworkService, isIpAddress } from './network.service';

describe('NetworkService', () => {
  let service: NetworkService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(NetworkService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that made a request which no expectation picked up.
  afterEach(() => http.verify());

  it.each([
    ['203.0.113.7', true],
    ['2001:db8::1', true],
    ['256.1.1.1', false],
    ['1.2.3', false],
    ['1.2.3.4&apiKey=x', false],
    ['<html>', false],
    ['', false],
  ])('isIpAddress(%j) is %s', (text, valid) => {
    expect(isIpAddress(text)).toBe(valid);
  });

  it('yields the public address as text, and fails on a reply that is not an address', async () => {
    const first = firstValueFrom(service.getPublicIpAddress());
    // The trailing line break shows that the reply is trimmed before it is checked.
    http.expectOne(service.servicePath).flush('203.0.113.7\n');
    expect(await first).toBe('203.0.113.7');

    const second = firstValueFrom(service.getPublicIpAddress());
    http.expectOne(service.servicePath).flush('<html>captive portal</html>');
    await expect(second).rejects.toThrow('did not answer an IP address');
  });

  it('asks the geolocation service with the key and the address as encoded query parameters', async () => {
    const reply = firstValueFrom(service.getIpGeolocationCountry('2001:db8::1'));
    // A string given to `expectOne` is compared with the URL including its query; this predicate
    // compares the URL without it.
    const request = http.expectOne((req) => req.url === service.geoPath);
    expect(request.request.params.get('apiKey')).toBe(currentSettings.ipGeolocationApiKey);
    expect(request.request.params.get('ipAddress')).toBe('2001:db8::1');
    expect(request.request.headers.has('x-api-key')).toBe(false);
    request.flush('{"location":{"country":"US"}}');
    expect(JSON.parse(await reply).location.country).toBe('US');
  });

  it('never sends a text that is not an address to the geolocation service', async () => {
    await expect(firstValueFrom(service.getIpGeolocationCountry('1.2.3.4&apiKey=stolen'))).rejects.toThrow(
      'Not an IP address',
    );
    // The predicate matches every request, so this passes only when none was made.
    http.expectNone(() => true);
  });
});
