/*
 * Checks how the network adapter follows the plugin's reports and what it answers when the plugin
 * fails. A fake plugin takes the place of the real one through the injection token, and its
 * `loads` flag decides whether its calls resolve or reject. The tests act on the fake or send the
 * window an `online` event, let promises settle, and then look at the reports and the number of
 * registrations.
 */
import { TestBed } from '@angular/core/testing';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';

import { CapacitorNetworkStatus, NETWORK_PLUGIN, NetworkPluginCalls } from './network-status.browser';

/** A Network plugin whose code can fail to load, as an import does while the connection is gone. */
class FakeNetworkPlugin implements NetworkPluginCalls {
  /**
   * Read at every call, so a test can let the first registration fail and a later one succeed.
   */
  loads = true;
  status: ConnectionStatus = { connected: true, connectionType: 'wifi' };
  readonly listeners = new Set<ConnectionStatusChangeListener>();
  /**
   * Counts successful registrations and does not fall on removal, which makes a second
   * registration visible even for a listener already in the set.
   */
  registrations = 0;

  getStatus(): Promise<ConnectionStatus> {
    return this.loads ? Promise.resolve(this.status) : Promise.reject(new Error('chunk not loaded'));
  }

  addListener(_event: 'networkStatusChange', listener: ConnectionStatusChangeListener): Promise<PluginListenerHandle> {
    if (!this.loads) return Promise.reject(new Error('chunk not loaded'));
    this.registrations++;
    this.listeners.add(listener);
    return Promise.resolve({ remove: () => Promise.resolve(void this.listeners.delete(listener)) });
  }

  report(connected: boolean): void {
    this.listeners.forEach((listener) => listener({ connected, connectionType: connected ? 'wifi' : 'none' }));
  }
}

/**
 * A timer runs after the promise callbacks that are already queued, so registering, failing and
 * removing are finished when this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('CapacitorNetworkStatus', () => {
  let plugin: FakeNetworkPlugin;
  let source: CapacitorNetworkStatus;

  beforeEach(() => {
    plugin = new FakeNetworkPlugin();
    TestBed.configureTestingModule({
      providers: [CapacitorNetworkStatus, { provide: NETWORK_PLUGIN, useValue: plugin }],
    });
    source = TestBed.inject(CapacitorNetworkStatus);
  });

  it('reports each change until it is stopped', async () => {
    const reports: boolean[] = [];
    const stop = source.watch((connected) => reports.push(connected));
    await settle();
    plugin.report(false);
    plugin.report(true);
    stop();
    // Stopping removes the listener through the promise of its handle, so the plugin lets go of it
    // a little later than `stop()` returns.
    await settle();
    plugin.report(false);
    expect(reports).toEqual([false, true]);
    expect(plugin.listeners.size).toBe(0);
  });

  it('listens again once the browser is back online when the plugin could not be loaded', async () => {
    plugin.loads = false;
    const reports: boolean[] = [];
    source.watch((connected) => reports.push(connected));
    await settle();
    expect(plugin.registrations).toBe(0);

    plugin.loads = true;
    window.dispatchEvent(new Event('online'));
    await settle();
    plugin.report(false);
    expect(plugin.registrations).toBe(1);
    expect(reports).toEqual([false]);

    // The retry is attached for one event and attached again only after another failure, so a
    // second `online` event must leave the count at 1.
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(plugin.registrations).toBe(1);
  });

  it('does not listen again after it was stopped', async () => {
    plugin.loads = false;
    const stop = source.watch(() => undefined);
    await settle();
    stop();
    plugin.loads = true;
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(plugin.registrations).toBe(0);
  });

  // When the status cannot be read the adapter assumes a connection: it answers true with the type
  // "unknown", so a failed load is not taken for being offline.
  it.each<[string, boolean, ConnectionStatus | undefined, boolean, string]>([
    ['loads', true, { connected: false, connectionType: 'none' }, false, 'none'],
    ['cannot be loaded', false, undefined, true, 'unknown'],
  ])('answers the status when the plugin %s', async (_case, loads, status, connected, type) => {
    plugin.loads = loads;
    if (status) plugin.status = status;
    expect(await source.isConnected()).toBe(connected);
    expect(await source.getConnectionType()).toBe(type);
  });
});
