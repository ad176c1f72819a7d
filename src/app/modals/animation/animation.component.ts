/*
 * Hosts a canvas animation whose script may or may not have been loaded into the page. The
 * template gives its three elements ids that end in the animation's name, and `init` finds them by
 * those ids, takes the export from the global scope and connects a new stage to the shared ticker.
 * The stage and ticker are remembered so that `stop` can disconnect them on a restart or when the
 * host is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input } from '@angular/core';

import { diagnosticLog } from '../../shared/diagnostic-log';
import { MODAL_LINKS } from '../modal-links.settings';
import { AnimateStage, animateGlobals, AnimationTicker } from './animate-export';

/** A host for an exported canvas animation: a transparent box with its canvas and a tap-through overlay. */
@Component({
  selector: 'animation',
  template: `
    <div
      class="animation-container"
      [id]="'animation_container_' + animationName"
      [style.width.px]="width"
      [style.height.px]="height"
    >
      <canvas
        class="animation-canvas"
        [id]="'canvas_' + animationName"
        [attr.width]="width"
        [attr.height]="height"
        [style.width.px]="width"
        [style.height.px]="height"
      ></canvas>
      <div
        class="animation-overlay"
        [id]="'dom_overlay_container_' + animationName"
        [style.width.px]="width"
        [style.height.px]="height"
      ></div>
    </div>
  `,
  styles: `
    .animation-container {
      position: relative;
      background: transparent;
    }
    .animation-canvas {
      position: absolute;
      display: block;
      inset: 0;
    }
    .animation-overlay {
      position: absolute;
      inset: 0;
      overflow: hidden;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AnimationComponent {
  private readonly compositionId = inject(MODAL_LINKS).animationCompositionId;
  /**
   * Set together with `ticker` while an animation plays; both are undefined otherwise.
   */
  private stage?: AnimateStage;
  private ticker?: AnimationTicker;

  @Input() width = 0;
  @Input() height = 0;
  @Input() animationName = '';

  constructor() {
    // The ticker lives in the global scope and outlasts this component; without this it would keep
    // calling a stage whose canvas is gone.
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Starts the exported animation of that name on this host's canvas; without its export nothing happens. */
  init(name = ''): void {
    // Setting the name does not redraw the template before the lookups below. The host must
    // therefore already be in the document, drawn under this name.
    this.animationName = name;
    const canvas = document.getElementById('canvas_' + name) as HTMLCanvasElement | null;
    const container = document.getElementById('animation_container_' + name);
    const overlay = document.getElementById('dom_overlay_container_' + name);
    const { exports, ticker } = animateGlobals(name);
    const composition = exports?.getComposition(this.compositionId);
    // Every part is checked before anything is changed, so a partly loaded export only logs and
    // leaves a running animation alone.
    if (!canvas || !container || !overlay || !exports || !composition || !ticker) {
      diagnosticLog.info(`animation "${name}" is not loaded`);
      return;
    }
    const library = composition.getLibrary();
    // For "egg" the key is "VLD006AppLoop_egg_F". The library types its symbols as unknown, so the
    // constructor type is asserted and its presence checked next.
    const RootSymbol = library['VLD006AppLoop_' + name + '_F'] as (new () => unknown) | undefined;
    if (!RootSymbol) {
      diagnosticLog.info(`animation "${name}" has no root symbol`);
      return;
    }
    // Disconnects the previous stage first. Otherwise a second `init` would overwrite the only
    // reference to it, and it could no longer be removed from the ticker.
    this.stop();
    const stage = new library.Stage(canvas);
    exports.makeResponsive(true, 'both', true, 1, [canvas, container, overlay]);
    exports.compositionLoaded(library.properties.id);
    stage.addChild(new RootSymbol());
    // The ticker is shared by the whole page, so this frame rate also applies to anything else it
    // drives.
    ticker.framerate = library.properties.fps;
    ticker.addEventListener('tick', stage);
    this.stage = stage;
    this.ticker = ticker;
  }

  /**
   * Does nothing when no animation is playing, so `init` and the destroy hook can both call it
   * without checking. Clearing the fields keeps a second call from removing the listener again.
   */
  private stop(): void {
    if (this.stage && this.ticker) {
      this.ticker.removeEventListener('tick', this.stage);
    }
    this.stage = undefined;
    this.ticker = undefined;
  }
}
