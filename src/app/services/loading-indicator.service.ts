import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** How long the loading indicator stays at most. */
export const LOADER_TIMEOUT_MS = 4000;

/**
 * The app's one loading indicator. Shows and hides are counted, so an indicator whose show came before the
 * last hide never appears, and a hide closes every indicator on screen.
 */
@Injectable({ providedIn: 'root' })
export class LoadingIndicatorService {
  private readonly loadingController = inject(LoadingController);

  /** Every indicator on screen. */
  private readonly shown = new Set<HTMLIonLoadingElement>();
  private showRequests = 0;
  private hiddenThroughRequest = 0;
  private last?: HTMLIonLoadingElement;

  /** The indicator presented last, while it is on screen. */
  get current(): HTMLIonLoadingElement | undefined {
    return this.last;
  }

  /** Presents an indicator that hides itself after `LOADER_TIMEOUT_MS`. */
  async show(): Promise<void> {
    const request = ++this.showRequests;
    const loader = await this.loadingController.create({ spinner: 'circles' });
    if (request <= this.hiddenThroughRequest) {
      // Hidden before it could be shown.
      return;
    }
    this.last = loader;
    this.shown.add(loader);
    await loader.present();
    setTimeout(() => void this.hide(), LOADER_TIMEOUT_MS);
  }

  /** Closes every indicator on screen and any still being created. */
  async hide(): Promise<void> {
    this.hiddenThroughRequest = this.showRequests;
    const open = [...this.shown];
    this.shown.clear();
    this.last = undefined;
    await Promise.all(open.map((loader) => loader.dismiss().catch(() => false)));
  }
}
