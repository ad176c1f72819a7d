import { AfterFirstScreen } from './after-first-screen';

/** Stands in for the first screen's rule: what waits for it goes on when the test says the moment has come. */
export class FakeAfterFirstScreen implements Pick<AfterFirstScreen, 'idle'> {
  /** The delay of each wait, in the order asked. */
  readonly delays: number[] = [];
  private readonly waiting: (() => void)[] = [];

  idle(delayMs = 0): Promise<void> {
    this.delays.push(delayMs);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** The first screen is up and the app idle: every wait so far ends. */
  pass(): void {
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}
