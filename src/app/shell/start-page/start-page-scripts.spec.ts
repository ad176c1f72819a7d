/*
 * Checks that the bank-linking script lands in the page head and that a failed load leaves no
 * element behind. Load and error events are dispatched by hand, so the cases decide how a load
 * ends. They share one document and `window`, which is why the clean-up drops both the `Plaid`
 * global and leftover scripts.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { BANK_LINK_SCRIPT_URL } from '../../platform/bank-link/bank-link.adapter';
import { PlaidWebWidget } from '../../platform/bank-link/bank-link.browser';
import { loadStartPageScripts } from './start-page-scripts';

type PlaidWindow = Window & { Plaid?: unknown };

describe('loadStartPageScripts', () => {
  const address = 'https://widget.test/link-initialize.js';
  const scripts = () => [...document.querySelectorAll<HTMLScriptElement>('script[data-role="bank-link-widget"]')];

  afterEach(() => {
    delete (window as PlaidWindow).Plaid;
    scripts().forEach((script) => script.remove());
  });

  it("adds the bank-linking widget's script from its address, to load beside the app", () => {
    const script = loadStartPageScripts(document, { bankLinkWidgetScriptUrl: address });

    expect(scripts()).toEqual([script]);
    expect([script.src, script.async, script.parentElement]).toEqual([address, true, document.head]);
  });

  it('takes a script that cannot load out again, so that the first linking loads it afresh at once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadStartPageScripts(document, { bankLinkWidgetScriptUrl: address }).dispatchEvent(new Event('error'));
    expect(warn).toHaveBeenCalledWith('The bank-linking widget script could not be loaded');
    expect(scripts()).toEqual([]);

    TestBed.configureTestingModule({
      providers: [PlaidWebWidget, { provide: BANK_LINK_SCRIPT_URL, useValue: address }],
    });
    const handler = { open: vi.fn(), exit: vi.fn(), destroy: vi.fn() };
    // The promise is awaited only after the load event has been dispatched below; awaiting it here
    // would come before that event.
    const opened = TestBed.inject(PlaidWebWidget).open({
      token: 'link-1',
      onSuccess: () => undefined,
      onLoad: () => undefined,
      onExit: () => undefined,
      onEvent: () => undefined,
    });
    // The list was empty just before, so the single element found now is the one `open` added.
    const fresh = scripts();
    expect(fresh).toHaveLength(1);
    // Set before the load event, as a real script has already run when its load event fires.
    (window as PlaidWindow).Plaid = { create: () => handler };
    fresh[0].dispatchEvent(new Event('load'));
    await opened;
    expect(handler.open).toHaveBeenCalled();
  });
});
