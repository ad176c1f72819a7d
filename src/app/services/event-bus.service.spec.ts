/*
 * Checks delivery by name and the end of a subscription, with both handlers writing to one shared
 * log.
 */
import { TestBed } from '@angular/core/testing';

import { BANK_ACCOUNT_ADDED, EventBusService } from './event-bus.service';

describe('EventBusService', () => {
  it('delivers an event to the subscribers of its name until their subscription ends', () => {
    const bus = TestBed.inject(EventBusService);
    const seen: string[] = [];
    const added = bus.subscribe(BANK_ACCOUNT_ADDED, () => seen.push('added'));
    bus.subscribe('other', () => seen.push('other'));

    bus.publish(BANK_ACCOUNT_ADDED);
    added.unsubscribe();
    // Published after the unsubscribe: a second "added" in the log would fail the test.
    bus.publish(BANK_ACCOUNT_ADDED);

    expect(seen).toEqual(['added']);
  });
});
