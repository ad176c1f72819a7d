/*
 * Renders the header inside a host component and checks what its inputs turn into and what its
 * buttons do. The host binds plain fields to the inputs and counts the two outputs, so a case
 * changes fields through render() and then reads the DOM. Host and fakes are built anew before
 * every case, so changes carry over only between render() calls of the same case.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../shared-components.module';
import { sharedComponentFakes } from '../testing/shared-components.testing';

@Component({
  template: `
    <general-header
      [leftIcon]="leftIcon"
      [leftButtonText]="leftButtonText"
      [rightIcon]="rightIcon"
      [rightButtonText]="rightButtonText"
      [rightButtonEnabled]="rightButtonEnabled"
      [helpButton]="helpButton"
      [helpButtonType]="helpButtonType"
      [navBarTitle]="navBarTitle"
      [navBarSubTitle]="navBarSubTitle"
      [colorwhite]="colorwhite"
      [colorNavBar]="colorNavBar"
      (leftActionButton)="lefts = lefts + 1"
      (rightActionButton)="rights = rights + 1"
    ></general-header>
  `,
  standalone: false,
})
class HostComponent {
  leftIcon?: string = 'vlicon-BackArrow';
  leftButtonText = 'Back';
  rightIcon = '';
  rightButtonText = 'Skip';
  rightButtonEnabled: unknown = true;
  helpButton: unknown = true;
  helpButtonType = '';
  navBarTitle = 'Title';
  navBarSubTitle = '';
  colorwhite = '';
  colorNavBar = 'blue';
  lefts = 0;
  rights = 0;
}

@NgModule({ declarations: [HostComponent], imports: [SharedComponentsModule] })
class HostModule {}

describe('GeneralHeaderComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let fakes: ReturnType<typeof sharedComponentFakes>['fakes'];

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const helpButton = () => element().querySelector<HTMLElement>('.help-button');
  const rightButton = () =>
    element().querySelectorAll<HTMLElement & { disabled: boolean }>('.right-col .header-button')[0];

  // Merges the changes over the host's current fields, so a second call in one case keeps the
  // earlier ones. The header picks its icon classes in a promise that follows platform.ready(),
  // hence the wait and the second detectChanges; without them the classes could still be empty.
  async function render(changes: Partial<HostComponent> = {}): Promise<void> {
    Object.assign(host, changes);
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(async () => {
    const setup = sharedComponentFakes();
    fakes = setup.fakes;
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), HostModule],
      providers: setup.providers,
    }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  // The header compares with === true, so the text 'true' and the number 1 hide the button as
  // well.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [false, false],
    [null, false],
    [1, false],
  ])('helpButton %j shows the help button: %s', async (value, shown) => {
    await render({ helpButton: value });
    expect(helpButton() !== null).toBe(shown);
  });

  // Here the comparison is === false, so undefined, null, 0 and the text 'false' leave the button
  // enabled.
  it.each<[unknown, boolean]>([
    [true, false],
    [undefined, false],
    [null, false],
    ['false', false],
    [0, false],
    [false, true],
  ])('rightButtonEnabled %j disables the right button: %s', async (value, disabled) => {
    await render({ rightButtonEnabled: value });
    expect(rightButton().disabled).toBe(disabled);
  });

  // Icons without an entry of their own fall back: 'vlicon-BackArrowLoginScreens' gets 'iconback'
  // on the left, and 'vlicon-help' gets no extra class on the right, so the filtered list is
  // empty.
  it.each<[string, string, string, string]>([
    ['vlicon-menu', '', 'iconmenu', ''],
    ['vlicon-BackArrow', 'settings-sharp', 'iconback', 'settingclassgeneralheader'],
    ['vlicon-BackArrowLoginScreens', 'vlicon-NextArrow', 'iconback', 'righticonwitharrowGH'],
    ['vlicon-BackArrow-zavudaroroz', 'vlicon-help', 'iconbackzavudaroroz', ''],
  ])('left icon %j and right icon %j draw the classes %j and %j', async (left, right, leftClass, rightClass) => {
    await render({ leftIcon: left, rightIcon: right });
    expect(element().querySelector('.left-col i')?.classList).toContain(leftClass);
    const rightIcon = element().querySelector('.right-col .header-button i, .right-col .header-button ion-icon');
    expect(
      rightIcon
        ?.getAttribute('class')
        ?.split(' ')
        .filter((c) => c.startsWith('setting') || c.startsWith('right')) ?? [],
    ).toEqual(rightClass ? [rightClass] : []);
  });

  // The class that comes with this icon takes precedence over the bound colorwhite, even an empty
  // one. The subtitle is filled in because the host leaves it empty by default, and the count of
  // four includes it.
  it('makes every text white with the round-up back arrow, whatever text class is bound', async () => {
    await render({ leftIcon: 'vlicon-BackArrow-zavudaroroz', colorwhite: '', navBarSubTitle: 'Sub' });
    const whiteTexts = element().querySelectorAll('.zavudarorozcolorwhite');
    expect(whiteTexts.length).toBe(4);
  });

  // The classes are computed once, after ngOnInit, so the second render changes the icon but the
  // class stays 'iconmenu' instead of becoming 'iconback'.
  it('keeps the icon class picked when the platform was ready', async () => {
    await render({ leftIcon: 'vlicon-menu' });
    await render({ leftIcon: 'vlicon-BackArrow' });
    expect(element().querySelector('.left-col i')?.className).toContain('iconmenu');
  });

  it('leaves the left column empty without icon and text, and draws text alone without an icon', async () => {
    await render({ leftIcon: '', leftButtonText: '' });
    expect(element().querySelector('.left-col ion-button')).toBeNull();
    // leftIcon is still empty from the first render; only the text comes back.
    await render({ leftButtonText: 'Back' });
    expect(element().querySelector('.left-col ion-button')?.textContent?.trim()).toBe('Back');
    expect(element().querySelector('.left-col i')).toBeNull();
  });

  it('opens the messenger from a help button drawn without its icon', async () => {
    await render({ helpButtonType: 'custom' });
    expect(helpButton()?.querySelector('i')).toBeNull();
    helpButton()?.click();
    expect(fakes.tools.intercomDisplayMessenger).toHaveBeenCalledTimes(1);
  });

  it('emits the left and right actions on their buttons', async () => {
    await render();
    element().querySelector<HTMLElement>('.left-col ion-button')?.click();
    rightButton().click();
    expect([host.lefts, host.rights]).toEqual([1, 1]);
  });

  // The bold element must survive while the event handler attribute and the script element are
  // dropped, so simple formatting in a subtitle keeps working.
  it('renders the subtitle as sanitised HTML', async () => {
    await render({ navBarSubTitle: '<b>Step 2</b><img src="x" onerror="alert(1)"><script>alert(2)</script>' });
    const subtitle = element().querySelector('.subtitle-text');
    expect(subtitle?.querySelector('b')?.textContent).toBe('Step 2');
    expect(subtitle?.innerHTML).not.toContain('onerror');
    expect(subtitle?.querySelector('script')).toBeNull();
  });
  // Lowercase words joined by hyphens count as palette names and become a CSS variable with the
  // name itself as fallback; '#fff9f3' and 'rgb(1, 2, 3)' do not match that pattern and pass
  // through unchanged.
  it.each([
    ['blue', 'var(--vl-blue, blue)'],
    ['green-light', 'var(--vl-green-light, green-light)'],
    ['#fff9f3', '#fff9f3'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
  ])('paints the toolbar %s as %s', async (colorNavBar, background) => {
    await render({ colorNavBar });
    const toolbar = element().querySelector<HTMLElement>('.main-toolbar')!;
    expect(toolbar.style.getPropertyValue('--background')).toBe(background);
  });
});
