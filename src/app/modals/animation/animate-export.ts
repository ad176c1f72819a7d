/**
 * The globals that an exported vector animation (a canvas animation with its runtime) brings with it. The app
 * ships no such export; the animation host plays one only when its script has been loaded.
 */
export interface AnimateStage {
  addChild(child: unknown): void;
}

export interface AnimateLibrary {
  properties: { id: string; fps: number };
  Stage: new (canvas: HTMLCanvasElement) => AnimateStage;
  [symbol: string]: unknown;
}

export interface AnimateComposition {
  getLibrary(): AnimateLibrary;
}

export interface AnimateExport {
  getComposition(id: string): AnimateComposition | undefined;
  makeResponsive(
    isResponsive: boolean,
    respondTo: 'width' | 'height' | 'both',
    isScale: boolean,
    scaleType: number,
    domContainers: HTMLElement[],
  ): void;
  compositionLoaded(id: string): void;
}

export interface AnimationTicker {
  framerate: number;
  addEventListener(type: 'tick', listener: AnimateStage): void;
  removeEventListener(type: 'tick', listener: AnimateStage): void;
}

/** What the page's global scope may hold for an export named `name`. */
export function animateGlobals(name: string): { exports?: AnimateExport; ticker?: AnimationTicker } {
  const scope = globalThis as unknown as Record<string, unknown>;
  const runtime = scope['createjs'] as { Ticker?: AnimationTicker } | undefined;
  return { exports: scope['AdobeAn_' + name] as AnimateExport | undefined, ticker: runtime?.Ticker };
}
