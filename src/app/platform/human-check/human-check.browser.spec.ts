/*
 * Runs the reCAPTCHA widget against a mocked `grecaptcha` global and the test document's own
 * script elements. Each test plays the web script's part by hand: it sets the global, calls the
 * onload function or dispatches an error event. The global and the script tags outlive a test, so
 * they are removed after each one.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { HUMAN_CHECK_CONFIG, HumanCheckCallbacks } from './human-check.adapter';
import { HUMAN_CHECK_ONLOAD, RecaptchaWidget } from './human-check.browser';

type RecaptchaWindow = Window & Record<string, unknown>;

describe('RecaptchaWidget', () => {
  // The mocked `render` answers 7 as the widget id, which `reset` must later receive.
  const recaptcha = { render: vi.fn((_host: HTMLElement, _parameters: Record<string, unknown>) => 7), reset: vi.fn() };
  const callbacks: HumanCheckCallbacks = { solved: vi.fn(), expired: vi.fn(), failed: vi.fn() };
  const host = () => document.createElement('div');
  const scripts = () => document.querySelectorAll<HTMLScriptElement>('script[data-role="human-check-widget"]');
  const win = window as unknown as RecaptchaWindow;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        RecaptchaWidget,
        {
          provide: HUMAN_CHECK_CONFIG,
          useValue: { scriptUrl: 'https://check.test/api.js?hl=en', siteKey: 'site-key-1' },
        },
      ],
    });
    // Clears the recorded calls but keeps the implementation, so `render` goes on returning 7.
    vi.clearAllMocks();
  });

  afterEach(() => {
    // A global left behind would make the next test's widget skip loading its script.
    delete win['grecaptcha'];
    scripts().forEach((script) => script.remove());
  });

  it('loads the script once for explicit rendering and draws the widget when it announces itself', async () => {
    const widget = TestBed.inject(RecaptchaWidget);
    const first = widget.render(host(), callbacks);
    const second = widget.render(host(), callbacks);
    // `render` adds the script before its first await, so it can be counted at once; the second
    // call shares the pending load.
    expect(scripts()).toHaveLength(1);
    const address = new URL(scripts()[0].src);
    expect([address.origin + address.pathname, ...address.searchParams.entries()]).toEqual([
      'https://check.test/api.js',
      ['hl', 'en'],
      ['onload', HUMAN_CHECK_ONLOAD],
      ['render', 'explicit'],
    ]);

    win['grecaptcha'] = recaptcha;
    // The global has to be set first, because the onload function reads it to settle both waiting
    // renders.
    (win[HUMAN_CHECK_ONLOAD] as () => void)();
    const [handle] = await Promise.all([first, second]);
    expect(recaptcha.render).toHaveBeenCalledTimes(2);
    expect(win[HUMAN_CHECK_ONLOAD]).toBeUndefined();

    handle.reset();
    expect(recaptcha.reset).toHaveBeenCalledWith(7);
  });

  it('gives the site key and passes each report of the widget on', async () => {
    // With the global present beforehand, the widget draws at once, hence no script tag below.
    win['grecaptcha'] = recaptcha;
    await TestBed.inject(RecaptchaWidget).render(host(), callbacks);
    const parameters = recaptcha.render.mock.calls[0][1] as {
      sitekey: string;
      callback(token: string): void;
      'expired-callback'(): void;
      'error-callback'(): void;
    };
    expect(parameters.sitekey).toBe('site-key-1');
    expect(scripts()).toHaveLength(0);

    parameters.callback('answer-1');
    parameters['expired-callback']();
    parameters['error-callback']();
    expect(callbacks.solved).toHaveBeenCalledWith('answer-1');
    expect(callbacks.expired).toHaveBeenCalledTimes(1);
    expect(callbacks.failed).toHaveBeenCalledTimes(1);
  });

  it('fails when the script cannot load, and tries afresh the next time', async () => {
    const widget = TestBed.inject(RecaptchaWidget);
    const failed = widget.render(host(), callbacks);
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('could not be loaded');
    expect(scripts()).toHaveLength(0);

    // This second load is never answered; the catch keeps a later timeout from surfacing as an
    // unhandled rejection.
    void widget.render(host(), callbacks).catch(() => undefined);
    expect(scripts()).toHaveLength(1);
  });
});
