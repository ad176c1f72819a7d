import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { BANK_LINK_SCRIPT_URL, BankLinkHandler, BankLinkOptions, BankLinkWidget } from './bank-link.adapter';

/** What the widget's web script puts on `window` (Plaid Link's `Plaid` global). */
interface PlaidGlobal {
  create(options: BankLinkOptions): { open(): void; exit(options?: unknown): void; destroy(): void };
}

type PlaidWindow = Window & { Plaid?: PlaidGlobal };

/** Gives up waiting for the widget's script after this long. */
export const WIDGET_SCRIPT_TIMEOUT_MS = 15000;

/**
 * Plaid Link's web widget. Its script is normally added by the start page; when it is not there yet, it is
 * loaded once from the stage's address and waited for.
 */
@Injectable()
export class PlaidWebWidget implements BankLinkWidget {
  private readonly document = inject(DOCUMENT);
  private readonly scriptUrl = inject(BANK_LINK_SCRIPT_URL);
  private loading?: Promise<PlaidGlobal>;

  async open(options: BankLinkOptions): Promise<BankLinkHandler> {
    const plaid = await this.plaid();
    const handler = plaid.create(options);
    handler.open();
    return { exit: () => handler.exit(), destroy: () => handler.destroy() };
  }

  private plaid(): Promise<PlaidGlobal> {
    const present = (this.document.defaultView as PlaidWindow | null)?.Plaid;
    if (present) return Promise.resolve(present);
    this.loading ??= this.loadScript().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private loadScript(): Promise<PlaidGlobal> {
    return new Promise<PlaidGlobal>((resolve, reject) => {
      const view = this.document.defaultView as PlaidWindow | null;
      const existing = this.document.querySelector<HTMLScriptElement>('script[data-role="bank-link-widget"]');
      const script = existing ?? this.document.createElement('script');
      const timer = setTimeout(
        () => finish(new Error('The bank-linking widget did not load in time.')),
        WIDGET_SCRIPT_TIMEOUT_MS,
      );
      const finish = (error?: Error) => {
        clearTimeout(timer);
        script.removeEventListener('load', onLoad);
        script.removeEventListener('error', onError);
        const plaid = view?.Plaid;
        if (plaid) {
          resolve(plaid);
          return;
        }
        // A script that failed is dropped, so that the next link attempt loads it afresh.
        script.remove();
        reject(error ?? new Error('The bank-linking widget script has no widget.'));
      };
      const onLoad = () => finish();
      const onError = () => finish(new Error('The bank-linking widget script could not be loaded.'));
      script.addEventListener('load', onLoad);
      script.addEventListener('error', onError);
      if (!existing) {
        script.src = this.scriptUrl;
        script.async = true;
        script.dataset['role'] = 'bank-link-widget';
        this.document.head.appendChild(script);
      }
    });
  }
}
