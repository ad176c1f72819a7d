import { BankLinkError, BankLinkHandler, BankLinkMetadata, BankLinkOptions, BankLinkWidget } from './bank-link.adapter';

/** The widget for tests: records each run and lets the test play the widget's callbacks. */
export class FakeBankLinkWidget implements BankLinkWidget {
  readonly runs: BankLinkOptions[] = [];
  /** Makes the next `open` fail, as a widget whose script cannot load. */
  failNextOpen = false;

  open(options: BankLinkOptions): Promise<BankLinkHandler> {
    if (this.failNextOpen) {
      this.failNextOpen = false;
      return Promise.reject(new Error('widget unavailable'));
    }
    this.runs.push(options);
    return Promise.resolve({ exit: () => undefined, destroy: () => undefined });
  }

  /** The latest run. */
  get last(): BankLinkOptions {
    const run = this.runs.at(-1);
    if (!run) throw new Error('The widget was never opened.');
    return run;
  }

  succeed(metadata: BankLinkMetadata, run = this.last): void {
    run.onSuccess(String(metadata['public_token'] ?? ''), metadata);
  }

  event(name: string, metadata: BankLinkMetadata = {}, run = this.last): void {
    run.onEvent(name, metadata);
  }

  /** The user closes the widget: the "EXIT" event, then the exit callback, as the real widget calls them. */
  close(error: BankLinkError | null = null, run = this.last): void {
    run.onEvent('EXIT', {});
    run.onExit(error, {});
  }
}
