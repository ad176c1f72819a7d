import { ComponentFixture } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { vi } from 'vitest';

import { NavigationActions } from '../../store/actions';
import { ModalsModule } from '../modals.module';
import { modalFakes, renderModal } from '../testing/modal-testing';
import { isVideoId, playerAddressFrom, videoAddress } from './video-address';
import { VIDEO_PLAYER_FACTORY, isVimeoFrame, standInPlayer } from './video-player';
import { VimeoPlayerModalPage } from './vimeo-player-modal.page';

/** A player that records its frame and lets the test end the video. */
function fakePlayer() {
  // The object is named before it is returned because its on() stores the listener on the object
  // itself. The event name is ignored, which suffices while the page listens for "ended" alone.
  const player = {
    frame: undefined as HTMLIFrameElement | undefined,
    ended: undefined as (() => void) | undefined,
    destroy: vi.fn(async () => undefined),
    on: vi.fn((_event: 'ended', listener: () => void) => void (player.ended = listener)),
  };
  return player;
}

describe('VimeoPlayerModalPage', () => {
  let fixture: ComponentFixture<VimeoPlayerModalPage>;
  let dispatched: Action[];
  let fakes: ReturnType<typeof modalFakes>['fakes'];
  let player: ReturnType<typeof fakePlayer>;
  let factory: ReturnType<typeof vi.fn>;

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Looked up at each call; null means that no player is shown.
  const frame = () => element().querySelector('iframe');

  // Takes unknown so that ids outside the input's declared type can be tried; the cast to never
  // below lets them through the compiler.
  async function open(videoId: unknown): Promise<void> {
    const setup = modalFakes();
    fakes = setup.fakes;
    player = fakePlayer();
    // The comma expression records the frame and then yields the player, all in one arrow
    // function.
    factory = vi.fn(async (target: HTMLIFrameElement) => ((player.frame = target), player));
    ({ fixture, dispatched } = await renderModal(ModalsModule, VimeoPlayerModalPage, { videoId } as never, [
      ...setup.providers,
      { provide: VIDEO_PLAYER_FACTORY, useValue: factory },
    ]));
  }

  it('plays the video in a full-width frame with the player options and records its page view', async () => {
    await open('76979871');
    // Angular accepts only a value marked as trusted for an iframe's src, so this also covers the
    // marking done in ngOnInit.
    expect(frame()?.getAttribute('src')).toBe(
      'https://player.vimeo.com/video/76979871?autoplay=1&color=2a9ef6&title=0&byline=0&portrait=0',
    );
    expect(frame()?.getAttribute('allow')).toContain('autoplay');
    expect(frame()?.hasAttribute('allowfullscreen')).toBe(true);
    await vi.waitFor(() => expect(player.frame).toBe(frame()));
    expect(dispatched).toEqual([NavigationActions.trackPage({ pageName: 'VimeoPlayerModalPage' })]);
  });

  it('closes with true when the video ends, destroying the player first', async () => {
    // A number here and text in the other tests: the id check accepts both.
    await open(76979871);
    await vi.waitFor(() => expect(player.ended).toBeDefined());
    player.ended!();
    expect(player.destroy).toHaveBeenCalledTimes(1);
    expect(fakes.modalController.dismiss).toHaveBeenCalledWith(true);
    // Vitest numbers calls across all mocks, so a lower number means an earlier call. The page
    // starts the destroy first but does not wait for it to finish before closing.
    expect(player.destroy.mock.invocationCallOrder[0]).toBeLessThan(
      fakes.modalController.dismiss.mock.invocationCallOrder[0],
    );
  });

  it('closes with true from its close button, once', async () => {
    await open('76979871');
    // Closing before the listener is registered would take another path, in which showVideo
    // destroys the late player itself and never listens for "ended".
    await vi.waitFor(() => expect(player.ended).toBeDefined());
    const close = element().querySelector<HTMLElement>('.video-close')!;
    close.click();
    close.click();
    // An "ended" that arrives after closing meets the closing flag and changes nothing.
    player.ended!();
    expect(fakes.modalController.dismiss).toHaveBeenCalledTimes(1);
    expect(fakes.modalController.dismiss).toHaveBeenCalledWith(true);
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  // Each id fails the all-digits rule: 12.5 by its point, -5 by its sign, and undefined already by
  // its type.
  it.each<[string, unknown]>([
    ['letters', 'abc'],
    ['a path', '123/../../evil'],
    ['a query', '123?autoplay=0'],
    ['an address', 'https://evil.example/1'],
    ['a fraction', 12.5],
    ['a negative number', -5],
    ['the empty text', ''],
    ['nothing', undefined],
  ])('shows no player for a video id that is %s, and still closes with true', async (_case, videoId) => {
    await open(videoId);
    expect(frame()).toBeNull();
    // Without an address there is no frame, so showVideo returns before it asks for a player.
    expect(factory).not.toHaveBeenCalled();
    element().querySelector<HTMLElement>('.video-close')!.click();
    expect(fakes.modalController.dismiss).toHaveBeenCalledWith(true);
  });
});

describe('videoAddress', () => {
  // The text "1e5" is refused for its letter, although the number 1e5 would pass as "100000". NaN
  // counts as a number by type but reads "NaN" as text.
  it.each<[unknown, boolean]>([
    ['76979871', true],
    [76979871, true],
    ['0', true],
    [' 1', false],
    ['1e5', false],
    [Number.NaN, false],
    [null, false],
  ])('takes %j as a video id: %s', (videoId, accepted) => {
    expect(isVideoId(videoId)).toBe(accepted);
    // The address must be null exactly when the id is refused.
    expect(videoAddress('https://player.test', videoId) !== null).toBe(accepted);
  });
});

describe('the sandbox’s stand-in player', () => {
  // The frame is attached to the document because an iframe has no contentWindow until then, and
  // the player compares message sources with it.
  function frameShowing(src: string): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    frame.src = src;
    document.body.appendChild(frame);
    return frame;
  }

  it('is used for any frame but the video host’s own', () => {
    expect(isVimeoFrame(frameShowing('https://player.vimeo.com/video/1'))).toBe(true);
    expect(isVimeoFrame(frameShowing(`${location.origin}/sandbox/video/video/1`))).toBe(false);
  });

  it('hears "ended" only from its own frame, and nothing once destroyed', async () => {
    const frame = frameShowing(`${location.origin}/sandbox/video/video/1`);
    const player = standInPlayer(frame);
    const ended = vi.fn();
    player.on('ended', ended);

    // The origin matches but the source is null, so the message is ignored.
    window.dispatchEvent(new MessageEvent('message', { data: { event: 'ended' }, origin: location.origin }));
    expect(ended).not.toHaveBeenCalled();
    window.dispatchEvent(
      new MessageEvent('message', { data: { event: 'ended' }, origin: location.origin, source: frame.contentWindow }),
    );
    expect(ended).toHaveBeenCalledOnce();

    await player.destroy();
    // The same message that counted before now finds no listener on the window, so the count stays
    // at one.
    window.dispatchEvent(
      new MessageEvent('message', { data: { event: 'ended' }, origin: location.origin, source: frame.contentWindow }),
    );
    expect(ended).toHaveBeenCalledOnce();
  });
});

describe('playerAddressFrom', () => {
  // Each row gives the endpoint, the configured address and the expected result. URL parsing
  // resolves dots first, so "/video/1/../../x" becomes "/x" and fails the path check. For the
  // sandbox the base is "/sandbox/video", so "/sandbox/video/video/9" leaves the id "9", while
  // "/video/9" lacks the base. Its plain http passes because the endpoint is a loopback host with
  // the same protocol.
  it.each<[string, string, unknown, string | null]>([
    [
      'the player’s own address',
      'https://player.vimeo.com',
      'https://player.vimeo.com/video/76979871',
      'https://player.vimeo.com/video/76979871',
    ],
    [
      'its query kept',
      'https://player.vimeo.com',
      'https://player.vimeo.com/video/1?h=ab12&badge=0',
      'https://player.vimeo.com/video/1?h=ab12&badge=0',
    ],
    ['plain http', 'https://player.vimeo.com', 'http://player.vimeo.com/video/1', null],
    ['another host', 'https://player.vimeo.com', 'https://evil.example/video/1', null],
    ['a look-alike host', 'https://player.vimeo.com', 'https://player.vimeo.com.evil.example/video/1', null],
    ['a script address', 'https://player.vimeo.com', 'javascript:alert(1)//player.vimeo.com/video/1', null],
    ['a path that is no video', 'https://player.vimeo.com', 'https://player.vimeo.com/video/1/../../x', null],
    ['a video id that is not digits', 'https://player.vimeo.com', 'https://player.vimeo.com/video/abc', null],
    ['credentials', 'https://player.vimeo.com', 'https://a:b@player.vimeo.com/video/1', null],
    ['no text', 'https://player.vimeo.com', '', null],
    ['no address', 'https://player.vimeo.com', 42, null],
    [
      'the sandbox’s stand-in',
      'http://127.0.0.1:4300/sandbox/video',
      'http://127.0.0.1:4300/sandbox/video/video/9',
      'http://127.0.0.1:4300/sandbox/video/video/9',
    ],
    ['outside the stand-in’s path', 'http://127.0.0.1:4300/sandbox/video', 'http://127.0.0.1:4300/video/9', null],
  ])('takes %s only when it is the player’s', (_case, endpoint, address, taken) => {
    expect(playerAddressFrom(endpoint, address)).toBe(taken);
  });
});
