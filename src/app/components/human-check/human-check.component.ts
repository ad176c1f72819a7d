import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';

import type { HumanCheckHandle } from '../../platform/human-check/human-check.adapter';
import { HumanCheckService } from '../../services/human-check.service';
import { diagnosticLog } from '../../shared/diagnostic-log';

export const HUMAN_CHECK_UNAVAILABLE_TEXT =
  'The security check could not be loaded. Check your connection and try again.';

/**
 * The "I'm not a robot" check of a form. It reports the answer token when solved, and when the answer
 * expires or the widget fails, after which the check counts as unsolved.
 */
@Component({
  selector: 'human-check',
  templateUrl: './human-check.component.html',
  styleUrl: './human-check.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HumanCheckComponent implements AfterViewInit {
  private readonly humanCheck = inject(HumanCheckService);
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('widget');
  private destroyed = false;
  private handle?: HumanCheckHandle;

  readonly solved = output<string>();
  readonly expired = output<void>();
  readonly failed = output<void>();

  protected readonly unavailable = signal(false);
  protected readonly unavailableText = HUMAN_CHECK_UNAVAILABLE_TEXT;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngAfterViewInit(): void {
    void this.draw();
  }

  /** Clears the check for a new solution: an answer is good for one request. */
  reset(): void {
    this.handle?.reset();
  }

  protected async draw(): Promise<void> {
    this.unavailable.set(false);
    const host = this.host().nativeElement;
    host.replaceChildren();
    try {
      this.handle = await this.humanCheck.render(host, {
        solved: (token) => this.solved.emit(token),
        expired: () => this.expired.emit(),
        failed: () => this.failed.emit(),
      });
    } catch (error) {
      if (this.destroyed) return;
      diagnosticLog.warn('human check not shown', error);
      this.unavailable.set(true);
      this.failed.emit();
    }
  }
}
