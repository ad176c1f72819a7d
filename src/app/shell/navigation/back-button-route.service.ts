import { Injectable } from '@angular/core';

/**
 * Holds the address that the next back navigation goes to. A screen sets it before leaving so that
 * Back lands on a fixed screen; the next pop, from whatever screen, consumes it.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonRouteService {
  private backpage?: string;

  setbackpage(url: string): void {
    this.backpage = url;
  }

  getbackpage(): string | undefined {
    return this.backpage;
  }

  resetbackpage(): void {
    this.backpage = undefined;
  }
}
