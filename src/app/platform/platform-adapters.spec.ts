/*
 * Exercises the browser implementations directly, without dependency injection: secure storage,
 * local files, the address check of the system browser and the scrubbing of crash-report events.
 * Most cases mark a boundary, pairing input that must be accepted or changed with similar input
 * that must be refused or left alone.
 */
import type { ErrorEvent } from '@sentry/angular';

import { scrubEvent } from './crash-report/crash-report.browser';
import { CapacitorLocalFiles, devicePath } from './files/files.browser';
import { SessionSecureStorage } from './secure-storage/secure-storage.browser';
import { isOpenableAddress } from './system-browser/system-browser.adapter';

describe('browser adapters', () => {
  afterEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  it('keeps secure values for the session only, never in local storage', async () => {
    const storage = new SessionSecureStorage();
    await storage.set('SECURE_SETTINGS_VL', 'biometricsOptions', '{"enabled":true}');
    expect(await storage.get('SECURE_SETTINGS_VL', 'biometricsOptions')).toBe('{"enabled":true}');
    // A key that was never set reads as null, the same answer a removed key gives below.
    expect(await storage.get('SECURE_SETTINGS_VL', 'ip')).toBeNull();
    expect(localStorage.length).toBe(0);
    await storage.remove('SECURE_SETTINGS_VL', 'biometricsOptions');
    expect(await storage.get('SECURE_SETTINGS_VL', 'biometricsOptions')).toBeNull();
  });

  // Plain http passes for the loopback address but not for the remote host, and text that does not
  // parse as an address yields false instead of throwing.
  it.each([
    ['https://help.verdeloft.example/a', true],
    ['http://127.0.0.1:4300/doc', true],
    ['http://help.verdeloft.example/a', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('opens %s in the system browser: %s', (url, openable) => {
    expect(isOpenableAddress(url)).toBe(openable);
  });

  it('reads only local file addresses', async () => {
    const files = new CapacitorLocalFiles();
    await expect(files.resolve('https://evil.example/x.png')).rejects.toThrow('Not a local file address');
    const entry = await files.resolve('blob:http://localhost/1234');
    expect(entry.url).toBe('blob:http://localhost/1234');
  });

  it.each([
    ['file:///data/user/0/app/cache/pic.jpg', 'file:///data/user/0/app/cache/pic.jpg'],
    ['https://localhost/_capacitor_file_/data/user/0/app/cache/pic.jpg', 'file:///data/user/0/app/cache/pic.jpg'],
    ['https://localhost/assets/pic.jpg', null],
    ['https://evil.example/_capacitor_file_/data/pic.jpg', null],
    ['content://media/external/images/1', null],
  ])('finds the device path of %s: %s', (url, path) => {
    expect(devicePath(url, 'https://localhost')).toBe(path);
  });

  it('releases a picked picture’s object address and leaves other addresses alone', async () => {
    const files = new CapacitorLocalFiles();
    const url = URL.createObjectURL(new Blob(['picture']));
    await files.discard(url);
    // Fetching an object address rejects once it has been revoked, which makes the release
    // observable.
    await expect(fetch(url)).rejects.toThrow();
    await expect(files.discard('https://evil.example/x.png')).resolves.toBeUndefined();
  });

  it('scrubs secrets from every part of a crash-report event', () => {
    const event = {
      type: undefined,
      message: 'Bearer abc.def',
      extra: { payload: { password: 'Secret1!' } },
      tags: { token: 'tok-1' },
      request: { url: 'https://x.example/cb?code=c0de99', headers: { Authorization: 'raw-id-token' } },
      breadcrumbs: [{ message: 'sign-in', data: { pw: 'Secret1!' } }],
      exception: { values: [{ type: 'Error', value: 'with eyJhbGciOi.eyJzdWIiOiJ1In0.sig' }] },
    } as unknown as ErrorEvent;
    // Serialising the whole event lets one search cover all its parts. The secrets are spread over
    // the message, extras, tags, request address, headers, breadcrumbs and exception text;
    // `Secret1!` occurs twice, under `password` and under `pw`, so both keys have to be scrubbed.
    const text = JSON.stringify(scrubEvent(event));
    for (const secret of ['abc.def', 'Secret1!', 'tok-1', 'c0de99', 'raw-id-token', 'eyJzdWIiOiJ1In0']) {
      expect(text).not.toContain(secret);
    }
  });
});
