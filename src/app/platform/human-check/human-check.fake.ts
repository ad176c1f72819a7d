import { HumanCheckCallbacks, HumanCheckHandle, HumanCheckWidget } from './human-check.adapter';

/** The widget for tests: records each drawing and lets the test play the widget's reports. */
export class FakeHumanCheckWidget implements HumanCheckWidget {
  readonly renders: { host: HTMLElement; callbacks: HumanCheckCallbacks }[] = [];
  resets = 0;
  /** Makes the next `render` fail, as a widget whose script cannot load. */
  failNextRender = false;

  render(host: HTMLElement, callbacks: HumanCheckCallbacks): Promise<HumanCheckHandle> {
    if (this.failNextRender) {
      this.failNextRender = false;
      return Promise.reject(new Error('human check unavailable'));
    }
    this.renders.push({ host, callbacks });
    return Promise.resolve({ reset: () => void (this.resets += 1) });
  }

  private get last(): HumanCheckCallbacks {
    const drawn = this.renders.at(-1);
    if (!drawn) throw new Error('The human check was never drawn.');
    return drawn.callbacks;
  }

  solve(token = 'human-check-answer'): void {
    this.last.solved(token);
  }

  expire(): void {
    this.last.expired();
  }

  fail(): void {
    this.last.failed();
  }
}
