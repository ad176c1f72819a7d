/*
 * Drives the widget through a stubbed `Plaid` global and hand-dispatched script events. The three
 * cases are a global already present, one that arrives with the script, and a script that fails.
 * The handler and factory mocks are shared by the tests, as are `window` and the document, so the
 * hooks reset them around each test.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { BANK_LINK_SCRIPT_URL, BankLinkOptions } from './bank-link.adapter';
import { PlaidWebWidget } from './bank-link.browser';

type PlaidWindow = Window & { Plaid?: unknown };

describe('PlaidWebWidget', () => {
  const handler = { open: vi.fn(), exit: vi.fn(), destroy: vi.fn() };
  const plaid = { create: vi.fn(() => handler) };
  const options: BankLinkOptions = {
    token: 'link-1',
    onSuccess: () => undefined,
    onLoad: () => undefined,
    onExit: () => undefined,
    onEvent: () => undefined,
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        PlaidWebWidget,
        { provide: BANK_LINK_SCRIPT_URL, useValue: 'https://widget.test/link-initialize.js' },
      ],
    });
    // Clears the recorded calls but keeps the implementations, so `create` still returns
    // `handler`.
    vi.clearAllMocks();
  });

  afterEach(() => {
    delete (window as PlaidWindow).Plaid;
    // A leftover tag would be taken as the existing script by the next test's load, which then
    // adds none of its own.
    document.querySelectorAll('script[data-role="bank-link-widget"]').forEach((script) => script.remove());
  });

  const scripts = () => document.querySelectorAll<HTMLScriptElement>('script[data-role="bank-link-widget"]');

  it('creates the widget with the options and opens it when the script is there', async () => {
    (window as PlaidWindow).Plaid = plaid;
    const opened = await TestBed.inject(PlaidWebWidget).open(options);

    expect(plaid.create).toHaveBeenCalledWith(options);
    expect(handler.open).toHaveBeenCalled();
    opened.exit();
    expect(handler.exit).toHaveBeenCalled();
    expect(scripts()).toHaveLength(0);
  });

  it('loads the script from the stage’s address once when it is missing', async () => {
    const widget = TestBed.inject(PlaidWebWidget);
    const first = widget.open(options);
    const second = widget.open(options);
    // Both calls run synchronously as far as their first await, so the tag can be counted before
    // either settles.
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].src).toBe('https://widget.test/link-initialize.js');

    // The global must be set before the event, because the load handler reads it and rejects when
    // it is missing.
    (window as PlaidWindow).Plaid = plaid;
    scripts()[0].dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(handler.open).toHaveBeenCalledTimes(2);
  });

  it('fails when the script cannot load, and tries afresh the next time', async () => {
    const widget = TestBed.inject(PlaidWebWidget);
    const failed = widget.open(options);
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('could not be loaded');
    expect(scripts()).toHaveLength(0);

    // The catch absorbs a later rejection, such as the load timeout, which nothing here awaits.
    void widget.open(options).catch(() => undefined);
    expect(scripts()).toHaveLength(1);
  });
});
