import { InjectionToken } from '@angular/core';

import type { ForwardingTable } from '../on-first-use';

/** An error the widget reports when it closes (Plaid Link's `onExit` error argument). */
export interface BankLinkError {
  [field: string]: unknown;
  error_type?: string;
  error_code?: string;
  error_message?: string;
  display_message?: string | null;
}

/** Metadata the widget hands to its callbacks; open, as the widget defines it. */
export type BankLinkMetadata = Record<string, unknown>;

/** The callbacks of one widget run, named and shaped as Plaid Link's. */
export interface BankLinkOptions {
  /** The one-use link token issued by the backend. */
  token: string;
  onSuccess(publicToken: string, metadata: BankLinkMetadata): void;
  onLoad(): void;
  onExit(error: BankLinkError | null, metadata: BankLinkMetadata): void;
  onEvent(eventName: string, metadata: BankLinkMetadata): void;
}

/** The handler of one opened widget. */
export interface BankLinkHandler {
  /** Closes the widget if it is open; the widget then reports its exit. */
  exit(): void;
  /** Removes the widget from the page. */
  destroy(): void;
}

/** The bank-linking widget (Plaid Link) that lies over the app while the user picks and signs in to a bank. */
export interface BankLinkWidget {
  /**
   * Creates the widget with the options and opens it at once. Fails when the widget cannot be loaded; every
   * result of an opened widget arrives through the callbacks.
   */
  open(options: BankLinkOptions): Promise<BankLinkHandler>;
}

export const BANK_LINK_WIDGET = new InjectionToken<BankLinkWidget>('BankLinkWidget');

/** How a stand-in whose implementation is imported at its first call forwards each member. */
export const BANK_LINK_WIDGET_FORWARDING: ForwardingTable<BankLinkWidget> = { open: 'await' };

/** Where the widget's web script is loaded from (a stage setting). */
export const BANK_LINK_SCRIPT_URL = new InjectionToken<string>('BankLinkScriptUrl');
