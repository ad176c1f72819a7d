/*
 * Checks the privacy question screen: its static content, the explainer video and the ways to
 * leave. The local render wraps renderScreen and adapts the fake modal controller, whose modals
 * stay open until a test calls dismissWith. A test taps a button, closes the fake modal with a
 * chosen result, then waits for the button to be enabled again before tapping on. Navigation is
 * read from the dispatched actions.
 */
import { VimeoPlayerModalPage } from '../../../modals/vimeo-player-modal/vimeo-player-modal.page';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { refresh, renderScreen } from '../testing/wizard-step.testing';
import { PrivacyPage } from './privacy.page';
import { PrivacyPageModule } from './privacy.module';
import { PRIVACY_VIDEO_ID } from './privacy-video.settings';

describe('PrivacyPage', () => {
  const render = async () => {
    const rendered = await renderScreen(PrivacyPageModule, PrivacyPage, {
      providers: [{ provide: PRIVACY_VIDEO_ID, useValue: '76979871' }],
    });
    // The page reads the result as the modal is about to close.
    const create = rendered.fakes.modalController.create;
    // Taken before the mock is replaced, because the replacement calls it; looked up later, it
    // would find itself and recurse.
    const open = create.getMockImplementation()!;
    create.mockImplementation(async () => {
      const modal = await open();
      // Adds the missing method to the same modal object, so one dismissWith settles both
      // promises.
      return Object.assign(modal, { onWillDismiss: modal.onDidDismiss });
    });
    return rendered;
  };
  const buttons = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('ion-button')];

  it('shows the question without a header, with its two buttons', async () => {
    const { fixture, fakes } = await render();
    const element = fixture.nativeElement as HTMLElement;

    expect(fakes.tools.setupscreen).toHaveBeenCalledExactlyOnceWith('privacypage');
    expect(element.querySelector('ion-header')).toBeNull();
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/img/question.svg');
    expect(element.querySelector('h1')?.textContent).toBe('Have questions about privacy and security?');
    expect(buttons(element).map((button) => button.textContent?.trim())).toEqual([
      "No, Let's Keep Going",
      'Yes, Tell Me More',
    ]);
  });

  // The label becomes "Skip" in both cases, but only a result of true makes the next tap leave for
  // the overview. With undefined the next tap opens the video again, hence no action and two
  // created modals.
  it.each([
    ['ends or is closed (true)', true, NavigationActions.setRootPage(new NavigationPage('overview'))],
    ['is closed without a result', undefined, null],
  ])('after the video %s the button reads "Skip" and leads on accordingly', async (_case, result, action) => {
    const { fixture, fakes, dispatched } = await render();
    const element = fixture.nativeElement as HTMLElement;

    buttons(element)[1].click();
    await fixture.whenStable();
    expect(fakes.modalController.create).toHaveBeenCalledExactlyOnceWith({
      component: VimeoPlayerModalPage,
      componentProps: { videoId: '76979871' },
    });
    fakes.modalController.modals[0].dismissWith(result);
    // Usable again once the video has closed.
    await vi.waitFor(() => {
      refresh(fixture);
      expect((buttons(element)[1] as HTMLIonButtonElement).disabled).toBe(false);
    });
    expect(buttons(element)[1].textContent?.trim()).toBe('Skip');

    buttons(element)[1].click();
    await fixture.whenStable();

    expect(dispatched).toEqual(action ? [action] : []);
    expect(fakes.modalController.create).toHaveBeenCalledTimes(action ? 1 : 2);
  });

  it('"Yes, Tell Me More" tapped twice opens one video, and is usable again once it has closed', async () => {
    const { fixture, fakes } = await render();
    const element = fixture.nativeElement as HTMLElement;

    buttons(element)[1].click();
    // Comes before the first modal has been created, so the guard must already be busy from the
    // tap itself.
    buttons(element)[1].click();
    await fixture.whenStable();
    refresh(fixture);

    expect(fakes.modalController.create).toHaveBeenCalledTimes(1);
    expect((buttons(element)[1] as HTMLIonButtonElement).disabled).toBe(true);
    // The result does not matter for the guard: closing with undefined frees the button as well.
    fakes.modalController.modals[0].dismissWith(undefined);
    await vi.waitFor(() => {
      refresh(fixture);
      expect((buttons(element)[1] as HTMLIonButtonElement).disabled).toBe(false);
    });
  });

  it('"No, Let\'s Keep Going" returns to the social security number step', async () => {
    const { fixture, dispatched } = await render();

    buttons(fixture.nativeElement as HTMLElement)[0].click();

    expect(dispatched).toEqual([NavigationActions.popPage()]);
  });
});
