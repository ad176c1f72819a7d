/*
 * Renders the goal invitation over a mock store and checks its picture, its title and the actions
 * of its two buttons. The mock store runs no reducers or navigation, so the tests judge the
 * recorded actions alone.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { InitialsetgoalPage } from './initialsetgoal.page';

describe('InitialsetgoalPage', () => {
  let fixture: ComponentFixture<InitialsetgoalPage>;
  let dispatched: unknown[];

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      declarations: [InitialsetgoalPage],
      providers: [provideMockStore()],
    }).compileComponents();
    dispatched = [];
    // Subscribed before the component exists, so an action sent from its constructor would be
    // recorded too; the store's own init action is left out.
    TestBed.inject(MockStore).scannedActions$.subscribe(
      (action) => action.type !== '@ngrx/store/init' && dispatched.push(action),
    );
    fixture = TestBed.createComponent(InitialsetgoalPage);
    fixture.detectChanges();
  });

  it('shows its picture and title and dispatches nothing on its own', () => {
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/img/initial-set-goal.svg');
    expect(element.querySelector('h1')?.textContent).toBe('Start Your Investing Journey with a Custom Savings Goal');
    expect(dispatched).toEqual([]);
  });

  it.each([
    { label: 'Set a Goal', page: 'setgoal' },
    { label: 'Skip For Now', page: 'autoinvest' },
  ])('"$label" leaves the home screen beneath $page', ({ label, page }) => {
    const button = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
      (candidate) => candidate.textContent?.trim() === label,
    ) as HTMLElement;

    // The cast hides a label that was not found, in which case this click throws and fails the
    // test.
    button.click();

    // Order counts in this comparison: the home screen first, then the chosen one above it.
    expect(dispatched).toEqual([
      NavigationActions.setRootPage(new NavigationPage('overview')),
      NavigationActions.pushPage(new NavigationPage(page, false, { skip: true })),
    ]);
  });
});
