import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A full-screen overlay with a spinning ring. */
@Component({
  selector: 'loading-ring',
  template: `<div class="overlay"></div>
    <div class="ring-container"><div class="ring"></div></div>`,
  styles: `
    .overlay {
      position: fixed;
      inset: 0;
      background: rgba(255, 255, 255, 0.7);
      z-index: 1000;
    }
    .ring-container {
      position: fixed;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      z-index: 1001;
    }
    .ring {
      width: 48px;
      height: 48px;
      border: 4px solid var(--ion-color-blue, #59c4fa);
      border-top-color: transparent;
      border-radius: 50%;
      animation: spin 0.9s linear infinite;
    }
    @keyframes spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoadingRingComponent {}
