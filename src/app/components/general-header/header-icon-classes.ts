/** Style classes that the page header derives from its icon inputs. */
export interface HeaderIconClasses {
  iconclassused: string;
  iconclassusedright: string;
  /** Replaces the bound text class; set only by the round-up back arrow. */
  colorwhite?: string;
}

const LEFT_ICON_CLASSES: Record<string, string> = {
  'vlicon-menu': 'iconmenu',
  'vlicon-BackArrow-zavudaroroz': 'iconbackzavudaroroz',
};

const RIGHT_ICON_CLASSES: Record<string, string> = {
  'settings-sharp': 'settingclassgeneralheader',
  'vlicon-NextArrow': 'righticonwitharrowGH',
};

/** The round-up screens' back arrow is white and makes the header texts white with it. */
const ZAVUDAROROZ_BACK_ICON = 'vlicon-BackArrow-zavudaroroz';

/** Maps the header's left and right icon names to their style classes. */
export function headerIconClasses(leftIcon: string | undefined, rightIcon: string | undefined): HeaderIconClasses {
  const classes: HeaderIconClasses = {
    iconclassused: (leftIcon && LEFT_ICON_CLASSES[leftIcon]) || 'iconback',
    iconclassusedright: (rightIcon && RIGHT_ICON_CLASSES[rightIcon]) || '',
  };
  if (leftIcon === ZAVUDAROROZ_BACK_ICON) {
    classes.colorwhite = 'zavudarorozcolorwhite';
  }
  return classes;
}
