/*
 * Drives the page through a mock store: a saving status is put in the state, the page's effect
 * turns it into a view, and the tests compare the rendered result with the expected snapshots. A
 * test must call open() before moveTo() or shown(), because those work on the fixture that open()
 * creates.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';

import { NavigationActions } from '../../store/actions';
import { EggSavingStatus, RoostState } from '../../store/models/roost-state.model';
import { ModalsModule } from '../modals.module';
import { modalFakes, renderModal, textOf } from '../testing/modal-testing';
import { GoalSavedPage } from './goal-saved.page';

/**
 * Keeps the other roost fields at their defaults. Plain strings are accepted so that a status the
 * page does not know can be tried too.
 */
const withStatus = (eggSavingStatus: EggSavingStatus | string) => ({
  roost: { ...new RoostState(), eggSavingStatus },
});

describe('GoalSavedPage', () => {
  let fixture: ComponentFixture<GoalSavedPage>;
  let dispatched: Action[];
  let fakes: ReturnType<typeof modalFakes>['fakes'];

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Reads the screen anew on each call. The loading style counts only when the title and the text
  // directly after it both carry their loading class.
  const shown = () => ({
    title: textOf(element(), '.goal-title'),
    text: textOf(element(), '.goal-text'),
    pictures: [...element().querySelectorAll('img')].map((img) => img.getAttribute('src')),
    loadingStyle: !!element().querySelector('.goal-title.title-loading + .goal-text.p-loading'),
    ok: !!element().querySelector('.goal-button'),
  });

  // The status is in the store before the page is created, so the effect already meets it on its
  // first run.
  async function open(status: EggSavingStatus | string): Promise<void> {
    const setup = modalFakes(withStatus(status));
    fakes = setup.fakes;
    ({ fixture, dispatched } = await renderModal(ModalsModule, GoalSavedPage, {}, setup.providers));
  }

  // Change detection is needed after the new state: it lets the effect run and the template show
  // the new view.
  function moveTo(status: EggSavingStatus | string): void {
    (TestBed.inject(Store) as MockStore).setState(withStatus(status));
    fixture.detectChanges();
  }

  const analyzing = {
    title: 'Creating Your Roost Egg',
    text: 'Analyzing...',
    pictures: [],
    loadingStyle: false,
    ok: false,
  };
  const loading = {
    title: 'Creating Your Roost Egg',
    text: 'Loading...',
    pictures: ['assets/img/egg-shadow.svg'],
    loadingStyle: true,
    ok: false,
  };
  const done = {
    title: 'You are ready to start investing',
    text: 'Set up an auto-investment on the next screen and reach your goal with ease!',
    pictures: ['assets/img/done.svg'],
    loadingStyle: false,
    ok: true,
  };

  it('follows the saving from analysing through loading to ready, and "OK" closes it', async () => {
    await open('Analyzing');
    expect(shown()).toEqual(analyzing);
    moveTo('Loading');
    expect(shown()).toEqual(loading);
    // An unknown status returns the current view, so the loading screen stays instead of falling
    // back to the analysing one.
    moveTo('Something new');
    expect(shown()).toEqual(loading);
    moveTo('Done');
    expect(shown()).toEqual(done);
    // Reaching "Done" must not close the modal by itself; that is left to the button.
    expect(fakes.modalController.dismiss).not.toHaveBeenCalled();

    element().querySelector<HTMLElement>('.goal-button')!.click();
    expect(fakes.modalController.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the ready texts at once when an earlier save left the status on "Done"', async () => {
    await open('Done');
    expect(shown()).toEqual(done);
  });

  it('closes itself, once, when the save fails, also when opened after the failure', async () => {
    await open('Error');
    expect(fakes.modalController.dismiss).toHaveBeenCalledTimes(1);
    // Setting "Error" again gives the status signal an equal value, so the effect has nothing new
    // to handle, and the page's closing flag would stop a second close in any case.
    moveTo('Error');
    expect(fakes.modalController.dismiss).toHaveBeenCalledTimes(1);
  });

  it('records its page view each time it has entered the screen', async () => {
    await open('Analyzing');
    // Rendering alone records nothing. The page view hangs on Ionic's enter hook, which the test
    // calls by hand, and two entries give two actions.
    expect(dispatched).toEqual([]);
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    expect(dispatched).toEqual([
      NavigationActions.trackPage({ pageName: 'GoalSavedPage' }),
      NavigationActions.trackPage({ pageName: 'GoalSavedPage' }),
    ]);
  });
});
