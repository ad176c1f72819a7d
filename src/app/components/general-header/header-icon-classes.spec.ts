/*
 * Feeds pairs of icon names to headerIconClasses and compares the whole result. Unlisted, empty
 * and missing left icons fall back to 'iconback', while the same on the right gives an empty
 * class.
 */
import { headerIconClasses, HeaderIconClasses } from './header-icon-classes';

describe('headerIconClasses', () => {
  it.each<[string | undefined, string | undefined, HeaderIconClasses]>([
    ['vlicon-menu', '', { iconclassused: 'iconmenu', iconclassusedright: '' }],
    [
      'vlicon-BackArrow-zavudaroroz',
      '',
      { iconclassused: 'iconbackzavudaroroz', iconclassusedright: '', colorwhite: 'zavudarorozcolorwhite' },
    ],
    ['vlicon-BackArrow', '', { iconclassused: 'iconback', iconclassusedright: '' }],
    ['vlicon-BackArrowLoginScreens', '', { iconclassused: 'iconback', iconclassusedright: '' }],
    ['', '', { iconclassused: 'iconback', iconclassusedright: '' }],
    [undefined, undefined, { iconclassused: 'iconback', iconclassusedright: '' }],
    [
      'vlicon-BackArrow',
      'settings-sharp',
      { iconclassused: 'iconback', iconclassusedright: 'settingclassgeneralheader' },
    ],
    ['vlicon-BackArrow', 'vlicon-NextArrow', { iconclassused: 'iconback', iconclassusedright: 'righticonwitharrowGH' }],
    ['vlicon-BackArrow', 'vlicon-help', { iconclassused: 'iconback', iconclassusedright: '' }],
  ])('left %j and right %j give %j', (left, right, classes) => {
    // toEqual ignores undefined keys but reports an extra string, so the rows without colorwhite
    // also prove that none of the other icons listed here sets it.
    expect(headerIconClasses(left, right)).toEqual(classes);
  });
});
