import { firstValueFrom } from 'rxjs';

import { CapacitorDeepLinks } from './deep-links.browser';

describe('CapacitorDeepLinks', () => {
  const startAddress = window.location.href;

  afterEach(() => window.history.replaceState(null, '', startAddress));

  it('delivers the start address with its sign-in code even when the address bar changes before the launch address comes', async () => {
    window.history.replaceState(null, '', '/?code=c0de&state=s1');
    const link = firstValueFrom(new CapacitorDeepLinks().links$);
    expect(window.location.search).toBe('');

    // The router rewrites the address bar while the launch address is still on its way.
    window.history.replaceState(null, '', '/#/');

    expect(await link).toBe(`${window.location.origin}/?code=c0de&state=s1`);
  });
});
