import { InjectionToken } from '@angular/core';

import type { HumanCheckSettings } from '../../config/human-check.settings';
import type { ForwardingTable } from '../on-first-use';

/** What the widget reports; each report replaces the one before. */
export interface HumanCheckCallbacks {
  /** The user solved the check: the answer token, which the guarded request carries and the backend checks. */
  solved(token: string): void;
  /** The solution ran out before it was used: the check has to be solved again. */
  expired(): void;
  /** The widget cannot go on (as a rule, no network): the check is unsolved until it works again. */
  failed(): void;
}

/** One drawn widget. */
export interface HumanCheckHandle {
  /** Clears the widget for a new solution (an answer is good for one request only). */
  reset(): void;
}

/** The human-verification widget (reCAPTCHA, version 2: the "I'm not a robot" checkbox). */
export interface HumanCheckWidget {
  /**
   * Draws the widget into the empty host element; fails when its script cannot be loaded. Every result of the
   * drawn widget arrives through the callbacks.
   */
  render(host: HTMLElement, callbacks: HumanCheckCallbacks): Promise<HumanCheckHandle>;
}

export const HUMAN_CHECK_WIDGET = new InjectionToken<HumanCheckWidget>('HumanCheckWidget');

/** How a stand-in whose implementation is imported at its first call forwards each member. */
export const HUMAN_CHECK_WIDGET_FORWARDING: ForwardingTable<HumanCheckWidget> = { render: 'await' };

/** Where the widget's script comes from and the app's site key (stage settings). */
export const HUMAN_CHECK_CONFIG = new InjectionToken<HumanCheckSettings>('HumanCheckSettings');
