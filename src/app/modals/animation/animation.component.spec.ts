/*
 * Checks the animation host with and without an exported animation on the page. The export and its
 * ticker are faked as properties of the global scope, where the component looks for them. `render`
 * draws the host under the name "egg" and puts it in the document; a test then calls `init` and
 * checks what the fakes received. The clean-up removes both globals and the element.
 */
import { ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';

import { diagnosticLog } from '../../shared/diagnostic-log';
import { ModalsModule } from '../modals.module';
import { modalFakes, renderModal } from '../testing/modal-testing';
import { AnimationComponent } from './animation.component';

describe('AnimationComponent', () => {
  let fixture: ComponentFixture<AnimationComponent>;
  const scope = globalThis as unknown as Record<string, unknown>;

  async function render(): Promise<void> {
    const setup = modalFakes();
    ({ fixture } = await renderModal(
      ModalsModule,
      AnimationComponent,
      { animationName: 'egg', width: 120, height: 80 },
      setup.providers,
    ));
    // `init` finds its elements with `document.getElementById`, which sees only elements attached
    // to the document.
    document.body.appendChild(fixture.nativeElement as HTMLElement);
  }

  // Globals outlive a test, so a leftover export would make the "not loaded" case find one. A
  // leftover host would duplicate the ids that `init` looks up.
  afterEach(() => {
    delete scope['AdobeAn_egg'];
    delete scope['createjs'];
    (fixture?.nativeElement as HTMLElement | undefined)?.remove();
  });

  it('draws a container, a canvas and a tap-through overlay named after the animation', async () => {
    await render();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('#animation_container_egg')?.getAttribute('style')).toContain('width: 120px');
    expect(element.querySelector('canvas#canvas_egg')?.getAttribute('height')).toBe('80');
    expect(element.querySelector('#dom_overlay_container_egg')).not.toBeNull();
  });

  // Neither global is set here, so `init` has to stop at its guard before it touches a stage or
  // ticker.
  it('does nothing but log when the export is not loaded', async () => {
    await render();
    const log = vi.spyOn(diagnosticLog, 'info').mockImplementation(() => undefined);
    expect(() => fixture.componentInstance.init('egg')).not.toThrow();
    expect(log).toHaveBeenCalledWith('animation "egg" is not loaded');
  });

  it('plays a loaded export on its canvas at the export frame rate, and stops when destroyed', async () => {
    await render();
    const added: unknown[] = [];
    // Keeps the canvas it was built with, so the test can check which element the stage draws on.
    class Stage {
      constructor(readonly canvas: HTMLCanvasElement) {}
      addChild(child: unknown) {
        added.push(child);
      }
    }
    class Root {}
    const exports = {
      getComposition: vi.fn(() => ({
        // The last key is the root symbol's name as `init` builds it from "egg"; with another name
        // `init` would log and return.
        getLibrary: () => ({ properties: { id: 'lib-1', fps: 24 }, Stage, VLD006AppLoop_egg_F: Root }),
      })),
      makeResponsive: vi.fn(),
      compositionLoaded: vi.fn(),
    };
    // Starts at 0, so that the 24 expected later can only come from the export's `fps`.
    const ticker = { framerate: 0, addEventListener: vi.fn(), removeEventListener: vi.fn() };
    scope['AdobeAn_egg'] = exports;
    scope['createjs'] = { Ticker: ticker };

    fixture.componentInstance.init('egg');

    // The id comes from the `MODAL_LINKS` settings, not from the animation's name.
    expect(exports.getComposition).toHaveBeenCalledWith('00112233445566778899AABBCCDDEEFF');
    expect(exports.makeResponsive).toHaveBeenCalledWith(true, 'both', true, 1, [
      document.getElementById('canvas_egg'),
      document.getElementById('animation_container_egg'),
      document.getElementById('dom_overlay_container_egg'),
    ]);
    expect(exports.compositionLoaded).toHaveBeenCalledWith('lib-1');
    expect(added[0]).toBeInstanceOf(Root);
    expect(ticker.framerate).toBe(24);
    // The second argument of the first `addEventListener` call is the stage that `init` created.
    const stage = ticker.addEventListener.mock.calls[0][1] as Stage;
    expect(stage.canvas).toBe(document.getElementById('canvas_egg'));

    fixture.destroy();
    // The very same stage object must be passed, because a listener is removed by identity.
    expect(ticker.removeEventListener).toHaveBeenCalledWith('tick', stage);
  });
});
