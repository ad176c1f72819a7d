/*
 * Runs iconButtonName over sample icons: names containing BackArrow all give 'Back', while an
 * unknown icon and a missing one both give null.
 */
import { iconButtonName } from './icon-button-name';

describe('iconButtonName', () => {
  it.each<[string | undefined, string | null]>([
    ['vlicon-menu', 'Menu'],
    ['vlicon-BackArrow', 'Back'],
    ['vlicon-BackArrowLoginScreens', 'Back'],
    ['vlicon-BackArrow-zavudaroroz', 'Back'],
    ['vlicon-NextArrow', 'Next'],
    ['settings-sharp', 'Settings'],
    ['vlicon-unknown', null],
    [undefined, null],
  ])('%s is called %s', (icon, name) => expect(iconButtonName(icon)).toBe(name));
});
