/*
 * Follows the round-up settings from the stored record to the save. The projector turns the record
 * into editable settings with the amount in whole cents, `settingsDiffer` compares edited settings
 * with those stored ones, and `roundUpSettingsSave` turns them back into the backend's shape, in
 * dollars. The subscription badge, the colour classes and the parsing of the remote video text are
 * checked on their own.
 */
import { ConfigState } from '../../models/config-state.model';
import { RemoteConfig } from '../../models/remote-config.model';
import { User } from '../../models/user.model';
import { ZavudAroroz } from '../../models/zavud-aroroz.model';
import {
  RoundUpSettings,
  explanationVideo,
  roundUpSettingsSave,
  settingsDiffer,
  zavudarorozsettingsViewModel,
} from './zavudarorozsettings.view-model';

function viewModel(record: Partial<ZavudAroroz>, remote: Partial<RemoteConfig> = {}) {
  // The record is spread over a fresh model, so an explicit undefined in a case replaces the
  // model's value.
  const user: User = { ...new User(), userId: 'user-7', zavudAroroz: { ...new ZavudAroroz(), ...record } };
  return zavudarorozsettingsViewModel(user, { ...new ConfigState().remoteConfig, ...remote });
}

describe('round-up settings view model', () => {
  // Cents are rounded because 0.29 * 100 falls just below 29 in floating point. A multiplier of 10
  // is kept as stored, while undefined becomes NaN and falls back to 1; a NaN amount becomes 0.
  it.each<[string, Partial<ZavudAroroz>, RoundUpSettings]>([
    [
      'on, 1X, $0.50',
      { status: 'on', trackingStatus: 'on', multiplier: 1, amountOnWholeNumber: 0.5 },
      { status: 'on', tracking: true, multiplier: 1, wholeAmount: 50 },
    ],
    [
      'paused, 3X, $1',
      { status: 'on', trackingStatus: 'off', multiplier: 3, amountOnWholeNumber: 1 },
      { status: 'on', tracking: false, multiplier: 3, wholeAmount: 100 },
    ],
    [
      'an odd stored multiplier',
      { status: 'off', trackingStatus: '', multiplier: 10, amountOnWholeNumber: 0.29 },
      { status: 'off', tracking: false, multiplier: 10, wholeAmount: 29 },
    ],
    [
      'no multiplier or amount',
      { multiplier: undefined, amountOnWholeNumber: Number.NaN },
      { status: '', tracking: false, multiplier: 1, wholeAmount: 0 },
    ],
  ])('reads the stored settings: %s', (_case, record, stored) => {
    expect(viewModel(record).stored).toEqual(stored);
  });

  // The free period is tested first, so it wins even when a next billing date is present.
  it.each<[string, Partial<ZavudAroroz>, string]>([
    ['a free period', { isFreeTrial: true, nextBillingDate: '2027-06-28' }, 'Free Trial'],
    ['no free period and a next billing date', { isFreeTrial: false, nextBillingDate: '2027-06-28' }, 'Active'],
    ['no free period and no date', { isFreeTrial: false }, ''],
  ])('the subscription badge with %s is %j', (_case, record, badge) => {
    expect(viewModel(record).subscriptionBadge).toBe(badge);
  });

  // An empty colour behaves exactly like 'dark'. The Save button contrasts with the content:
  // yellow on the dark background, dark on the others.
  it.each<[string, string, string]>([
    ['', 'bg-dark', 'button-skip bg-yellow-dark'],
    ['dark', 'bg-dark', 'button-skip bg-yellow-dark'],
    ['blue', 'bg-blue', 'button-skip bg-dark'],
  ])('background colour %j gives %j and a Save of %j', (color, background, save) => {
    const model = viewModel({}, { zavudArorozBackgroundColor: color });
    expect([model.backgroundClass, model.saveButtonClass]).toEqual([background, save]);
  });

  // Only the boolean true shows the video, so the string "true" gives null. The text 'null' parses
  // without an error, which is why the projector's helper needs a null check besides its catch.
  it.each<[string, unknown, ReturnType<typeof explanationVideo>]>([
    ['no text', '', null],
    [
      'a video to show',
      '{"display":true,"videoURL":"https://player.vimeo.com/video/1"}',
      { display: true, videoURL: 'https://player.vimeo.com/video/1' },
    ],
    ['a video not to show', '{"display":false,"videoURL":"https://player.vimeo.com/video/1"}', null],
    ['a display text', '{"display":"true","videoURL":"https://player.vimeo.com/video/1"}', null],
    ['text that is not JSON', '{display: true', null],
    ['a JSON value that is no record', 'null', null],
  ])('the explanation video of %s', (_case, json, video) => {
    expect(explanationVideo(json)).toEqual(video);
  });

  // `wholeAmount` is in cents and the saved amount in dollars, so 29 is sent as 0.29 and the ends
  // 0 and 100 as 0 and 1. The multiplier is sent unchanged even while tracking is off.
  it.each<[string, RoundUpSettings, object]>([
    [
      'tracking off',
      { status: 'on', tracking: false, multiplier: 3, wholeAmount: 50 },
      { status: 'on', amountOnWholeNumber: 0.5, userId: 'user-7', multiplier: 3, trackingStatus: 'off' },
    ],
    [
      'the knob at 0',
      { status: 'on', tracking: true, multiplier: 1, wholeAmount: 0 },
      { status: 'on', amountOnWholeNumber: 0, userId: 'user-7', multiplier: 1, trackingStatus: 'on' },
    ],
    [
      'the knob at 100 and an odd multiplier',
      { status: 'off', tracking: true, multiplier: 10, wholeAmount: 100 },
      { status: 'off', amountOnWholeNumber: 1, userId: 'user-7', multiplier: 10, trackingStatus: 'on' },
    ],
    [
      '29 cents',
      { status: 'on', tracking: true, multiplier: 2, wholeAmount: 29 },
      { status: 'on', amountOnWholeNumber: 0.29, userId: 'user-7', multiplier: 2, trackingStatus: 'on' },
    ],
  ])('saves exactly the five fields: %s', (_case, settings, saved) => {
    // `toStrictEqual` also rejects an extra key holding undefined, which `toEqual` would let
    // through.
    expect(roundUpSettingsSave('user-7', settings)).toStrictEqual(saved);
  });

  it.each<[string, Partial<RoundUpSettings>, boolean]>([
    ['nothing changed', {}, false],
    ['tracking', { tracking: false }, true],
    ['the multiplier', { multiplier: 2 }, true],
    ['the amount', { wholeAmount: 51 }, true],
  ])('differs from the stored settings by %s: %s', (_case, change, differs) => {
    const stored: RoundUpSettings = { status: 'on', tracking: true, multiplier: 3, wholeAmount: 50 };
    // The spread makes a new object each time, so the unchanged case returns false only because
    // values are compared, not references.
    expect(settingsDiffer({ ...stored, ...change }, stored)).toBe(differs);
  });
});
