/*
 * Checks when the connection service starts and stops following the platform, using a fake source
 * that counts its listeners and stops, and a fake first-screen gate the test opens with `pass()`.
 */
import { TestBed } from '@angular/core/testing';

import { NETWORK_STATUS, type NetworkStatusSource } from '../platform/network-status/network-status.adapter';
import { AfterFirstScreen } from '../shared/after-first-screen';
import { FakeAfterFirstScreen } from '../shared/after-first-screen.fake';
import { ConnectionService } from './connection.service';

describe('ConnectionService', () => {
  let firstScreen: FakeAfterFirstScreen;
  let device: NetworkStatusSource & { connected: boolean; listeners: number; stopped: number };

  beforeEach(() => {
    firstScreen = new FakeAfterFirstScreen();
    device = {
      connected: false,
      listeners: 0,
      stopped: 0,
      getConnectionType: async () => 'unknown',
      // Reads the field when called, so the answer is the value `connected` has at that moment.
      isConnected: async () => device.connected,
      watch: () => {
        device.listeners += 1;
        return () => (device.stopped += 1);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NETWORK_STATUS, useValue: device },
        { provide: AfterFirstScreen, useValue: firstScreen },
      ],
    });
  });

  const settle = () => new Promise((done) => setTimeout(done));

  it('asks the platform nothing before the first screen, then reports a connection already lost', async () => {
    const connection = TestBed.inject(ConnectionService);
    const changes: boolean[] = [];
    connection.changes.subscribe((online) => changes.push(online));
    await settle();
    // Until the platform is asked, the service assumes it is online, though the fake device is
    // already offline.
    expect([connection.online(), device.listeners, changes]).toEqual([true, 0, []]);

    firstScreen.pass();
    await settle();
    // The fake `watch` never calls its listener, so this one `false` comes from the
    // `isConnected()` answer.
    expect([connection.online(), device.listeners, changes]).toEqual([false, 1, [false]]);

    // Destroys the root injector, which runs the service's destroy callback and with it the stop
    // function `watch` returned.
    TestBed.resetTestingModule();
    expect(device.stopped).toBe(1);
  });

  it('never starts following the platform when the app ends before its first screen', async () => {
    TestBed.inject(ConnectionService);
    TestBed.resetTestingModule();
    // The gate opens after the service was destroyed; its destroyed flag must keep `watch` from
    // being called.
    firstScreen.pass();
    await settle();
    expect(device.listeners).toBe(0);
  });
});
