/*
 * Exercises the loading indicator with a mocked controller that hands out a fresh fake overlay for
 * each create and keeps them in creation order. The tests cover showing, hiding, the automatic
 * close, and shows and hides that overlap.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';

import { LOADER_TIMEOUT_MS, LoadingIndicatorService } from './loading-indicator.service';
import { FakeOverlay, fakeOverlay } from './testing/fake-overlay';

describe('LoadingIndicatorService', () => {
  let service: LoadingIndicatorService;
  let loaders: FakeOverlay[];
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    loaders = [];
    create = vi.fn(async () => {
      const loader = fakeOverlay();
      loaders.push(loader);
      return loader;
    });
    TestBed.configureTestingModule({ providers: [{ provide: LoadingController, useValue: { create } }] });
    service = TestBed.inject(LoadingIndicatorService);
  });

  // Restored here and not inside the tests, so that fake timers do not carry over when a test
  // fails halfway.
  afterEach(() => vi.useRealTimers());

  it('shows the "circles" spinner and holds it as the current indicator until hidden', async () => {
    await service.show();
    expect(create).toHaveBeenCalledWith({ spinner: 'circles' });
    expect(service.current).toBe(loaders[0]);
    await service.hide();
    expect(service.current).toBeUndefined();
  });

  it('hides itself after 4 s when nobody hides it', async () => {
    vi.useFakeTimers();
    await service.show();
    expect(loaders[0].present).toHaveBeenCalled();
    // At 3999 ms the indicator is still up, and one more millisecond closes it.
    await vi.advanceTimersByTimeAsync(LOADER_TIMEOUT_MS - 1);
    expect(loaders[0].dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loaders[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('never leaves an earlier indicator on screen', async () => {
    vi.useFakeTimers();
    await service.show();
    await service.show();
    await service.hide();
    expect(loaders.map((loader) => loader.dismiss.mock.calls.length)).toEqual([1, 1]);
  });

  it('does not show an indicator that was hidden while it was being created', async () => {
    vi.useFakeTimers();
    // Not awaited: `show` waits in create as request 1, `hide` marks requests through 1 as hidden,
    // and `show` then returns before presenting because 1 <= 1.
    const showing = service.show();
    await service.hide();
    await showing;
    expect(loaders[0].present).not.toHaveBeenCalled();
  });
});
