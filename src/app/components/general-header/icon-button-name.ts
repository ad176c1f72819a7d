/** What a header button that shows only an icon is called for assistive technology. */
const ICON_NAMES: readonly [RegExp, string][] = [
  [/BackArrow/i, 'Back'],
  [/NextArrow/i, 'Next'],
  [/menu/i, 'Menu'],
  [/settings/i, 'Settings'],
  [/help/i, 'Help'],
  [/close/i, 'Close'],
];

/** The accessible name of an icon-only button: by the icon it shows ("Menu" for "vlicon-menu"); null without one. */
export function iconButtonName(icon: string | null | undefined): string | null {
  if (!icon) return null;
  return ICON_NAMES.find(([pattern]) => pattern.test(icon))?.[1] ?? null;
}
