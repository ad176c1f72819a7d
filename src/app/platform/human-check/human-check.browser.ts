import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { HUMAN_CHECK_CONFIG, HumanCheckCallbacks, HumanCheckHandle, HumanCheckWidget } from './human-check.adapter';

/** The parameters of an explicitly rendered widget, as reCAPTCHA's `grecaptcha.render` takes them. */
interface RecaptchaParameters {
  sitekey: string;
  callback(token: string): void;
  'expired-callback'(): void;
  'error-callback'(): void;
}

/** What the widget's web script puts on `window` (reCAPTCHA's `grecaptcha` global). */
interface RecaptchaGlobal {
  render(container: HTMLElement, parameters: RecaptchaParameters): number;
  reset(widgetId?: number): void;
}

type RecaptchaWindow = Window & { grecaptcha?: RecaptchaGlobal } & Record<string, unknown>;

/** The global function the script calls once it is ready (its `onload` parameter). */
export const HUMAN_CHECK_ONLOAD = 'verdeloftHumanCheckReady';

/** Gives up waiting for the widget's script after this long. */
export const HUMAN_CHECK_SCRIPT_TIMEOUT_MS = 15000;

/**
 * reCAPTCHA's checkbox widget. Its script is loaded on first use from the stage's address, for explicit
 * rendering, and announces itself through the `onload` callback.
 */
@Injectable()
export class RecaptchaWidget implements HumanCheckWidget {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(HUMAN_CHECK_CONFIG);
  private loading?: Promise<RecaptchaGlobal>;

  async render(host: HTMLElement, callbacks: HumanCheckCallbacks): Promise<HumanCheckHandle> {
    const recaptcha = await this.recaptcha();
    const id = recaptcha.render(host, {
      sitekey: this.settings.siteKey,
      callback: (token) => callbacks.solved(token),
      'expired-callback': () => callbacks.expired(),
      'error-callback': () => callbacks.failed(),
    });
    return { reset: () => recaptcha.reset(id) };
  }

  private get view(): RecaptchaWindow | null {
    return this.document.defaultView as RecaptchaWindow | null;
  }

  private recaptcha(): Promise<RecaptchaGlobal> {
    const present = this.view?.grecaptcha;
    if (present && typeof present.render === 'function') return Promise.resolve(present);
    this.loading ??= this.loadScript().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private loadScript(): Promise<RecaptchaGlobal> {
    return new Promise<RecaptchaGlobal>((resolve, reject) => {
      const view = this.view;
      const script = this.document.createElement('script');
      const address = new URL(this.settings.scriptUrl, this.document.baseURI);
      address.searchParams.set('onload', HUMAN_CHECK_ONLOAD);
      address.searchParams.set('render', 'explicit');
      const timer = setTimeout(
        () => fail(new Error('The human check did not load in time.')),
        HUMAN_CHECK_SCRIPT_TIMEOUT_MS,
      );
      const cleanUp = () => {
        clearTimeout(timer);
        if (view) delete view[HUMAN_CHECK_ONLOAD];
      };
      const fail = (error: Error) => {
        cleanUp();
        // A script that failed is dropped, so that the next attempt loads it afresh.
        script.remove();
        reject(error);
      };
      if (view) {
        view[HUMAN_CHECK_ONLOAD] = () => {
          cleanUp();
          const recaptcha = view.grecaptcha;
          if (recaptcha) resolve(recaptcha);
          else fail(new Error('The human check script has no widget.'));
        };
      }
      script.addEventListener('error', () => fail(new Error('The human check script could not be loaded.')));
      script.src = address.toString();
      script.async = true;
      script.defer = true;
      script.dataset['role'] = 'human-check-widget';
      this.document.head.appendChild(script);
    });
  }
}
