import { Injectable } from '@angular/core';
import { Subject, Subscription, filter } from 'rxjs';

/** Published once a linked funding account is verified; screens waiting for a linked account listen to it. */
export const BANK_ACCOUNT_ADDED = 'bankaccountadded';

interface BusEvent {
  name: string;
  data: unknown;
}

/** The app's in-process publish/subscribe bus: events by name, delivered at once to every current subscriber. */
@Injectable({ providedIn: 'root' })
export class EventBusService {
  private readonly events = new Subject<BusEvent>();

  /** Calls `handler` with each later event of that name until the returned subscription is ended. */
  subscribe(name: string, handler: (data: unknown) => void): Subscription {
    return this.events.pipe(filter((event) => event.name === name)).subscribe((event) => handler(event.data));
  }

  publish(name: string, data?: unknown): void {
    this.events.next({ name, data });
  }
}
