/*
 * Checks which plugin a log-out reaches, how a missing provider fails and when Apple sign-in is
 * offered. The authentication service reads the device in its constructor, so plugins and device
 * details have to be prepared before the local helper injects it.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { DEVICE_INFO } from '../platform/device/device.adapter';
import { FakeDeviceInfo } from '../platform/device/device.fake';
import {
  SOCIAL_SIGN_IN,
  SocialProviderUnavailableError,
  SocialSignInPlugins,
} from '../platform/social-sign-in/social-sign-in.adapter';
import { browserSocialSignIn } from '../platform/social-sign-in/social-sign-in.browser';
import { AuthenticationService } from './authentication.service';

describe('AuthenticationService', () => {
  function service(plugins: SocialSignInPlugins, device = new FakeDeviceInfo()) {
    TestBed.configureTestingModule({
      providers: [
        { provide: SOCIAL_SIGN_IN, useValue: plugins },
        { provide: DEVICE_INFO, useValue: device },
      ],
    });
    return TestBed.inject(AuthenticationService);
  }

  // Origins are compared exactly: "Google" with a capital matches no branch, so the log-out just
  // emits undefined and no plugin is recorded.
  it.each([
    ['google', 'google'],
    ['facebook', 'facebook'],
    ['api.twitter.com', 'twitter'],
    ['Google', undefined],
    ['', undefined],
  ])('log-out of the origin "%s" calls the %s plugin', async (origin, provider) => {
    const plugins = browserSocialSignIn();
    const calls: string[] = [];
    for (const name of ['google', 'facebook', 'twitter'] as const) {
      plugins[name].logout = () => (calls.push(name), Promise.resolve());
    }
    await firstValueFrom(service(plugins).logout(origin));
    expect(calls).toEqual(provider ? [provider] : []);
  });

  it('reports a provider the browser does not have as unavailable', async () => {
    // The catch turns the rejection into a plain value, so a login that succeeded would fail the
    // instance check.
    const failure = await firstValueFrom(service(browserSocialSignIn()).facebookLogin()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SocialProviderUnavailableError);
  });

  // Only the leading number counts: "12.5.1" parses to 12, below the default minimum of 13, while
  // Android 14 fails on its platform alone.
  it.each([
    ['ios', '17.4', true],
    ['ios', '13', true],
    ['ios', '12.5.1', false],
    ['android', '14', false],
    ['web', '', false],
  ] as const)('offers Apple sign-in on %s %s: %s', async (platform, osVersion, offered) => {
    const device = new FakeDeviceInfo();
    // Set before the service exists, because its constructor asks isNative() once and skips the
    // read when false.
    device.native = platform !== 'web';
    device.details = { ...device.details, platform, osVersion };
    const auth = service(browserSocialSignIn(), device);
    await device.getInfo();
    // Gives the constructor's own callback on getInfo() a turn to store the details before they
    // are checked.
    await Promise.resolve();
    expect(auth.enableAppleSignIn()).toBe(offered);
  });

  it('does not read the device in a browser, where Apple sign-in is never offered', () => {
    const device = new FakeDeviceInfo();
    const read = vi.spyOn(device, 'getInfo');
    const auth = service(browserSocialSignIn(), device);
    expect(read).not.toHaveBeenCalled();
    expect(auth.enableAppleSignIn()).toBe(false);
  });
});
