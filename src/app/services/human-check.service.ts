import { Injectable, NgZone, inject } from '@angular/core';

import { HUMAN_CHECK_WIDGET, HumanCheckCallbacks, HumanCheckHandle } from '../platform/human-check/human-check.adapter';

/** The human check that guards a form: draws the widget and brings its reports into the app's update cycle. */
@Injectable({ providedIn: 'root' })
export class HumanCheckService {
  private readonly widget = inject(HUMAN_CHECK_WIDGET);
  private readonly zone = inject(NgZone);

  /** Draws the check into the empty host; fails when the widget cannot be loaded. */
  render(host: HTMLElement, callbacks: HumanCheckCallbacks): Promise<HumanCheckHandle> {
    return this.widget.render(host, {
      solved: (token) => this.zone.run(() => callbacks.solved(token)),
      expired: () => this.zone.run(() => callbacks.expired()),
      failed: () => this.zone.run(() => callbacks.failed()),
    });
  }
}
