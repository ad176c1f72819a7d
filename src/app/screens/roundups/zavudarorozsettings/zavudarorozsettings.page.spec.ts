/*
 * Checks the round-up settings screen from the outside: tests act on its switches, multiplier
 * buttons, slider and rows, then read back what is shown and which actions were sent. `render`
 * lays a test's fields over the `STORED` record, and that record is the baseline that decides
 * whether "Save" is usable. Edits stay local until a save action goes out, and a test plays the
 * backend's part by dispatching `saveZavudArorozDone`. The helpers settle the screen after each
 * interaction, so a test can read the view straight after awaiting one.
 */
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { ZavudAroroz } from '../../../store/models/zavud-aroroz.model';
import { textOf } from '../../investing/testing/bank-screens.testing';
import {
  RoundUpScreenState,
  ROUND_UP_USER_ID,
  ofTypes,
  renderRoundUpScreen,
} from '../testing/round-up-screens.testing';
import { ROUND_UP_ARTICLE } from './round-up-article';
import { POWER_UP_QUESTION, ZavudarorozsettingsPage } from './zavudarorozsettings.page';
import { ZavudarorozsettingsPageModule } from './zavudarorozsettings.module';

/**
 * Baseline for the change checks. A multiplier of 1 means the multiplier switch is off, and 0.5 is
 * in dollars while the slider works in cents.
 */
const STORED: Partial<ZavudAroroz> = {
  status: 'on',
  trackingStatus: 'on',
  multiplier: 1,
  amountOnWholeNumber: 0.5,
  bankAccount: { account_name: 'Platypus Card', account_mask: '4242' },
  isFreeTrial: true,
  nextBillingDate: '2027-06-28',
};

/**
 * The remote setting is a JSON string, not an object, so the page has to parse it before it can
 * show a video.
 */
const VIDEO = JSON.stringify({ display: true, videoURL: 'https://player.vimeo.com/video/76979871' });

/**
 * `roundUps` is merged last, field by field, so a test names only what differs from `STORED`;
 * passing undefined clears a stored field.
 */
async function render(roundUps: Partial<ZavudAroroz> = {}, setup: RoundUpScreenState = {}) {
  const screen = await renderRoundUpScreen(ZavudarorozsettingsPageModule, ZavudarorozsettingsPage, {
    ...setup,
    roundUps: { ...STORED, ...roundUps },
  });
  const { element, fixture, settle } = screen;
  const card = (name: string) => element.querySelector(`[data-test="${name}"]`) as HTMLElement;
  // Ionic controls report through custom events with their data in `detail`, so a test can send
  // these events without moving the real control.
  const fire = async (target: Element, name: string, detail: unknown = {}) => {
    target.dispatchEvent(new CustomEvent(name, { bubbles: true, detail }));
    await settle();
  };
  // The order matters: the first toggle is tracking and the second is the multiplier.
  const toggles = () => [...element.querySelectorAll<HTMLElement & { checked: boolean }>('ion-toggle')];
  const saveButton = () => element.querySelector('.right-col .header-button') as HTMLElement & { disabled: boolean };
  // Takes a fresh snapshot of the DOM on each call, so it must be called again after an action.
  const view = () => ({
    tracking: toggles()[0].checked,
    trackingBadge: textOf(card('tracking').querySelector('.badge')),
    multiplierOn: toggles()[1].checked,
    multiplierBadge: textOf(card('multiplier').querySelector('.badge')),
    chosen: [...element.querySelectorAll('.multiplier--chosen')].map(textOf),
    amount: textOf(element.querySelector('.whole-amount')),
    saveEnabled: !saveButton().disabled,
  });
  // Matches the whole label, such as "3X"; an unknown label gives undefined and the click then
  // throws.
  const multiplierButton = (label: string) =>
    [...element.querySelectorAll<HTMLElement>('.multiplier')].find((button) => textOf(button) === label)!;
  const tapMultiplier = async (label: string) => {
    multiplierButton(label).click();
    await settle();
  };
  // The latest alert, since one test may open several. It has no value until a question has been
  // asked.
  const question = () => screen.fakes.alerts.alerts.at(-1)!;
  const answer = async (act: () => void) => {
    act();
    await settle();
  };
  const setTracking = (checked: boolean) => fire(toggles()[0], 'ionChange', { checked });
  const setMultiplierSwitch = (checked: boolean) => fire(toggles()[1], 'ionChange', { checked });
  const range = () => element.querySelector('ion-range')!;
  // The slider's value is in cents: 70 shows as $0.70.
  const slide = (value: number) => fire(range(), 'ionInput', { value });
  // The 0 sent here is not the amount: after sliding to 50 the screen still shows $0.50, so the
  // amount comes from the last `ionInput`.
  const letGo = () => fire(range(), 'ionKnobMoveEnd', { value: 0 });
  const tapBack = async () => {
    (element.querySelector('.left-col .header-button') as HTMLElement).click();
    await settle();
  };
  const tapSave = async () => {
    saveButton().click();
    await settle();
  };
  // Compares only the start of the text, so a row may hold more than its label.
  const rowWith = (label: string) =>
    [...element.querySelectorAll<HTMLElement>('.row--link')].find((row) => textOf(row).startsWith(label))!;
  void fixture;
  return {
    ...screen,
    card,
    view,
    tapMultiplier,
    question,
    answer,
    setTracking,
    setMultiplierSwitch,
    slide,
    letGo,
    tapBack,
    tapSave,
    rowWith,
  };
}

describe('ZavudarorozsettingsPage', () => {
  it('shows the stored settings, the round-up account and the subscription, with nothing to save', async () => {
    const { element, view, card, fakes } = await render();

    expect(textOf(element.querySelector('.title-text'))).toBe('Round Up Settings');
    expect(view()).toEqual({
      tracking: true,
      trackingBadge: 'On',
      multiplierOn: false,
      multiplierBadge: 'Off',
      chosen: [],
      amount: '$0.50',
      saveEnabled: false,
    });
    // The stored 0.5 dollars becomes 50 on the slider's scale of cents.
    expect((element.querySelector('ion-range') as HTMLElement & { value: number }).value).toBe(50);
    expect(textOf(card('linked-account').querySelector('.row__value'))).toBe('Platypus Card (4242)');
    expect(textOf(card('subscription').querySelector('.badge'))).toBe('Free Trial');
    expect(textOf(card('subscription').querySelector('.card__note'))).toBe('Next billing date: Jun 28, 2027');
    expect(element.querySelector('ion-content')?.classList).toContain('bg-dark');
    expect(element.querySelector('.right-col .header-button')?.classList).toContain('bg-yellow-dark');
    expect(card('video-card')).toBeNull();
    expect(fakes.tools.setupscreen).toHaveBeenCalledWith('zavudarorozsettingpage');
  });

  it('shows a round-up record without an account as an empty pair, and no badge without a free period or date', async () => {
    const { card } = await render({
      bankAccount: { account_name: '', account_mask: '' },
      isFreeTrial: false,
      nextBillingDate: undefined,
    });
    expect(textOf(card('linked-account').querySelector('.row__value'))).toBe('()');
    expect(card('subscription').querySelector('.badge')).toBeNull();
    expect(textOf(card('subscription').querySelector('.card__note'))).toBe('Next billing date:');
  });

  // A change is judged against the stored value, not by whether the switch was touched, so turning
  // it back disables "Save" again.
  it('counts a tracking change, and counts it no more once it is turned back', async () => {
    const { view, setTracking } = await render();
    await setTracking(false);
    expect([view().tracking, view().trackingBadge, view().saveEnabled]).toEqual([false, 'Off', true]);
    await setTracking(true);
    expect([view().tracking, view().trackingBadge, view().saveEnabled]).toEqual([true, 'On', false]);
  });

  // Moving to 70 updates the figure but not "Save". Letting go at 50 equals the stored 0.50 and is
  // no change; letting go at 100 is one.
  it('shows the slider’s amount as it moves, and counts it only once the knob is let go', async () => {
    const { view, slide, letGo } = await render();
    await slide(70);
    expect([view().amount, view().saveEnabled]).toEqual(['$0.70', false]);
    await slide(50);
    await letGo();
    expect([view().amount, view().saveEnabled]).toEqual(['$0.50', false]);
    await slide(100);
    await letGo();
    expect([view().amount, view().saveEnabled]).toEqual(['$1.00', true]);
  });

  describe('the power-up question for a multiplier chosen while it is off', () => {
    // Each row gives the reply and the view expected after it. "Later" and a tap outside both
    // leave the multiplier off, but only "Later" enables "Save".
    it.each<[string, (alert: { tap(text: string): void; tapOutside(): void }) => void, object]>([
      ['"Yes" applies it', (alert) => alert.tap('Yes'), { multiplierOn: true, chosen: ['3X'], saveEnabled: true }],
      [
        '"Later" keeps 1X, with changes to save all the same',
        (alert) => alert.tap('Later'),
        { multiplierOn: false, chosen: [], saveEnabled: true },
      ],
      [
        'a tap outside changes nothing',
        (alert) => alert.tapOutside(),
        { multiplierOn: false, chosen: [], saveEnabled: false },
      ],
    ])('%s', async (_case, reply, after) => {
      const { view, tapMultiplier, question, answer, element } = await render();
      await tapMultiplier('3X');

      expect(question().header).toBe(POWER_UP_QUESTION);
      expect(question().buttons).toEqual(['Later', 'Yes']);
      // While the question is open every multiplier button is disabled, so a second choice cannot
      // open another question.
      expect([...element.querySelectorAll<HTMLButtonElement>('.multiplier')].every((b) => b.disabled)).toBe(true);

      await answer(() => reply(question()));
      expect(view()).toMatchObject(after);
      // Each reply, the tap outside included, must make the buttons usable again.
      expect([...element.querySelectorAll<HTMLButtonElement>('.multiplier')].some((b) => b.disabled)).toBe(false);
    });
  });

  // With 2 stored the power-up is already on, so no question appears. Choosing 5X is a change, and
  // going back to 2X, the stored value, removes it.
  it('applies another multiplier at once while it is on; the chosen one again changes nothing', async () => {
    const { view, tapMultiplier, fakes } = await render({ multiplier: 2 });
    expect([view().multiplierOn, view().chosen]).toEqual([true, ['2X']]);
    await tapMultiplier('5X');
    expect([view().chosen, view().saveEnabled]).toEqual([['5X'], true]);
    await tapMultiplier('2X');
    await tapMultiplier('2X');
    expect([view().chosen, view().saveEnabled]).toEqual([['2X'], false]);
    expect(fakes.alerts.alerts).toHaveLength(0);
  });

  // Turning the switch on sets 2 and turning it off sets 1. The earlier multiplier is not
  // remembered: a stored 3 goes to 1 and then 2, which still differs from 3.
  it.each<[string, number, boolean[], string[], boolean]>([
    ['off, turned on, gives 2X without a question', 1, [true], ['2X'], true],
    ['stored 3X, turned off and on again, gives 2X, still a change', 3, [false, true], ['2X'], true],
    ['stored 2X, turned off, gives 1X', 2, [false], [], true],
  ])('the multiplier switch %s', async (_case, stored, positions, chosen, saveEnabled) => {
    const { view, setMultiplierSwitch, fakes } = await render({ multiplier: stored });
    for (const position of positions) await setMultiplierSwitch(position);
    expect([view().chosen, view().saveEnabled]).toEqual([chosen, saveEnabled]);
    expect(fakes.alerts.alerts).toHaveLength(0);
  });

  // No button stands for 10, so none is chosen, yet the switch is on because 10 is not 1. A
  // tracking change must not replace the 10 with a value from the buttons.
  it('keeps an odd stored multiplier: switch on, no button chosen, and saved unchanged', async () => {
    const { view, setTracking, tapSave, dispatched } = await render({ multiplier: 10 });
    expect([view().multiplierOn, view().chosen]).toEqual([true, []]);
    await setTracking(false);
    await tapSave();
    // The save sends the whole set of settings with the user's id, not just the changed field.
    expect(ofTypes(dispatched, UserActions.SAVE_ZAVUD_AROROZ_START)).toEqual([
      UserActions.saveZavudArorozStart({
        zavudAroroz: {
          status: 'on',
          amountOnWholeNumber: 0.5,
          userId: ROUND_UP_USER_ID,
          multiplier: 10,
          trackingStatus: 'off',
        },
      }),
    ]);
  });

  // Also covers an amount of 0, which must reach the request as a real value and not be dropped as
  // empty.
  it('saves once, waits for the answer, and is clean with the values the backend took', async () => {
    const { view, tapMultiplier, question, answer, slide, letGo, tapSave, dispatched, store, settle } = await render();
    await tapMultiplier('3X');
    await answer(() => question().tap('Yes'));
    await slide(0);
    await letGo();
    await tapSave();
    // The second tap comes before any answer, so it must not send another request.
    await tapSave();

    expect(ofTypes(dispatched, UserActions.SAVE_ZAVUD_AROROZ_START)).toEqual([
      UserActions.saveZavudArorozStart({
        zavudAroroz: {
          status: 'on',
          amountOnWholeNumber: 0,
          userId: ROUND_UP_USER_ID,
          multiplier: 3,
          trackingStatus: 'on',
        },
      }),
    ]);
    expect(view().saveEnabled).toBe(false);

    // The answer carries the same values as the request, so the chosen settings now match the
    // stored ones and nothing is left to save.
    store.dispatch(
      UserActions.saveZavudArorozDone({
        success: true,
        zavudAroroz: {
          status: 'on',
          trackingStatus: 'on',
          multiplier: 3,
          amountOnWholeNumber: 0,
          collectedCurrentMonth: 0,
        },
      }),
    );
    await settle();
    expect(view()).toMatchObject({ chosen: ['3X'], amount: '$0.00', saveEnabled: false });
  });

  // A refusal brings no record with it, so the screen must keep the local choices and not fall
  // back to the stored ones.
  it('after a refused save keeps the changes unsaved: the chosen values and "Save" usable again', async () => {
    const { view, setTracking, tapMultiplier, question, answer, tapSave, dispatched, store, settle } = await render();
    await setTracking(false);
    await tapMultiplier('5X');
    await answer(() => question().tap('Yes'));
    await tapSave();

    store.dispatch(UserActions.saveZavudArorozDone({ success: false }));
    await settle();
    expect(view()).toMatchObject({ tracking: false, chosen: ['5X'], saveEnabled: true });

    // A second request shows that the refusal also ended the wait for an answer; otherwise this
    // tap would be ignored.
    await tapSave();
    expect(ofTypes(dispatched, UserActions.SAVE_ZAVUD_AROROZ_START)).toHaveLength(2);
  });

  describe('Back', () => {
    it('leaves at once without changes', async () => {
      const { tapBack, dispatched, fakes } = await render();
      await tapBack();
      expect(dispatched).toEqual([NavigationActions.popPage()]);
      expect(fakes.alerts.alerts).toHaveLength(0);
    });

    // The last column lists the action types in order. With "Save" the page is popped right after
    // the request, without waiting for `saveZavudArorozDone`.
    it.each<[string, (alert: { tap(text: string): void; tapOutside(): void }) => void, string[]]>([
      [
        '"Save" saves and leaves',
        (alert) => alert.tap('Save'),
        [UserActions.SAVE_ZAVUD_AROROZ_START, NavigationActions.POP_PAGE],
      ],
      ['"Don’t Save" leaves without saving', (alert) => alert.tap("Don't Save"), [NavigationActions.POP_PAGE]],
      ['a tap outside stays with the changes', (alert) => alert.tapOutside(), []],
    ])('with changes asks first: %s', async (_case, reply, sent) => {
      const { setTracking, tapBack, question, answer, dispatched, view } = await render();
      await setTracking(false);
      await tapBack();

      expect(question().header).toBe('Zavud Aroroz Settings');
      expect(question().message).toBe(
        "If you leave this page without hitting 'Save', you will loose all your changes.",
      );
      expect(question().buttons).toEqual(['Save', "Don't Save"]);
      await answer(() => reply(question()));

      expect(dispatched.map((action) => action.type)).toEqual(sent);
      // Only the row that sends nothing stays on the screen, so only there must the unsaved change
      // still be visible.
      if (!sent.length) expect(view()).toMatchObject({ tracking: false, saveEnabled: true });
    });
  });

  it('leads to the linked accounts and the subscription with Back returning here; its own Back goes to the round-up home', async () => {
    const { page, rowWith, backPage, dispatched, settle } = await render();
    // Entering sets the page that this screen's own Back leads to; the rows below replace it when
    // they are tapped.
    page.ionViewDidEnter();
    expect(backPage.getbackpage()).toBe('/zavudarorozoverview');

    for (const [label, route] of [
      ['Edit Bank Information', 'zavudarorozpaymentinfo'],
      ['Manage Subscription', 'zavudarorozsubscriptionstatus'],
    ]) {
      // Empties the recording in place, because the screen keeps adding to this same array; each
      // round then sees only its own action.
      dispatched.length = 0;
      rowWith(label).click();
      await settle();
      expect(backPage.getbackpage()).toBe('/zavudarorozsettings');
      expect(dispatched).toEqual([NavigationActions.pushPage(new NavigationPage(route))]);
    }
  });

  // The alert offers no buttons, so it is purely informative and has no answer to handle.
  it('explains the linked account in an alert without buttons', async () => {
    const { element, settle, question } = await render();
    (element.querySelector('.help') as HTMLElement).click();
    await settle();
    expect([question().header, question().message, question().buttons]).toEqual([
      'Linked Account',
      'Manage the account information linked to your Zavud Aroroz round ups.',
      [],
    ]);
  });

  describe('the explanation video', () => {
    it('plays and pauses in place, and the article pauses it before it opens', async () => {
      const { card, element, fakes, settle, rowWith } = await render(
        {},
        { remote: { zavudArorozExplanationVideo: VIDEO } },
      );
      const frame = card('video-card').querySelector('iframe')!;
      expect(frame.getAttribute('src')).toBe('https://player.vimeo.com/video/76979871');
      // The player must be attached to the iframe shown in the card, or its events would say
      // nothing about this video.
      expect(fakes.player.frame).toBe(frame);
      const tap = element.querySelector('.video__tap') as HTMLElement;
      // The tap layer carries the thumbnail class while the video is not playing.
      expect(tap.classList).toContain('video-thumbnail');

      tap.click();
      // The test reports the player's events itself: "play" removes the thumbnail class and
      // "pause" further down brings it back.
      fakes.player.emit('play');
      await settle();
      expect(fakes.player.play).toHaveBeenCalledOnce();
      expect(tap.classList).not.toContain('video-thumbnail');

      rowWith('Learn How Zavud Aroroz Works').click();
      await settle();
      expect(fakes.player.pause).toHaveBeenCalledOnce();
      expect(fakes.modals.create).toHaveBeenCalledWith(
        expect.objectContaining({
          componentProps: { articleTitle: ROUND_UP_ARTICLE.title, articleText: ROUND_UP_ARTICLE.text },
        }),
      );
      fakes.player.emit('pause');
      await settle();
      expect(tap.classList).toContain('video-thumbnail');
    });

    // Each row breaks one condition: a setting is present, `display` is true, the host is the
    // expected one, the scheme is https and the text parses as JSON. A broken one hides the card
    // quietly instead of raising an error.
    it.each<[string, string]>([
      ['none configured', ''],
      ['one not to show', JSON.stringify({ display: false, videoURL: 'https://player.vimeo.com/video/1' })],
      ['an address on another host', JSON.stringify({ display: true, videoURL: 'https://evil.example/video/1' })],
      ['a plain-http address', JSON.stringify({ display: true, videoURL: 'http://player.vimeo.com/video/1' })],
      ['text that is not JSON', '{display'],
    ])('shows neither the video nor the article with %s', async (_case, video) => {
      const { card, element, fakes } = await render({}, { remote: { zavudArorozExplanationVideo: video } });
      expect(card('video-card')).toBeNull();
      // The article's row belongs to the video, so it disappears along with it.
      expect(textOf(element)).not.toContain('Learn How Zavud Aroroz Works');
      // No player may be created either, as there is no iframe to attach it to.
      expect(fakes.createPlayer).not.toHaveBeenCalled();
    });
  });
});
