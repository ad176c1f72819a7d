/*
 * Checks the success screen as a routed page instead of a modal. The router loads the module
 * lazily, the harness navigates to it, and closing the page must lead home although no overlay
 * exists.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule } from '@ionic/angular';

import { modalFakes, recordDispatches, textOf } from '../../../modals/testing/modal-testing';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { ThankYouPage } from './success-screen.page';

describe('SuccessScreenPageModule', () => {
  it('shows the success screen at its route; "OK" there has no modal to close, marks the rating prompt and leads home', async () => {
    const { fakes, providers } = modalFakes();
    // On a route no modal is open, so closing one is made to reject; the page has to carry on
    // regardless.
    fakes.modalController.dismiss.mockRejectedValue(new Error('overlay does not exist'));
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [
        ...providers,
        provideRouter([
          {
            path: 'success-screen',
            loadChildren: () => import('./success-screen.module').then((m) => m.SuccessScreenPageModule),
          },
        ]),
      ],
    });
    // Recording starts before the navigation so that the page-tracking action sent on opening is
    // caught.
    const dispatched = recordDispatches();
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/success-screen', ThankYouPage);
    const element = harness.routeNativeElement as HTMLElement;

    expect(element.tagName.toLowerCase()).toBe('app-success-screen');
    expect(textOf(element, '.success-from-label')).toBe('From');
    expect(dispatched).toEqual([NavigationActions.trackPage({ pageName: 'ThankYouPage' })]);

    page.dismiss();
    // The second call stands for a double tap; the check below still expects a single navigation.
    page.dismiss();
    await harness.fixture.whenStable();
    expect(fakes.settings.setSecureSetting).toHaveBeenCalledWith('first_invest_rating', 'pending');
    // The navigation follows asynchronous steps, hence the polling; `slice(1)` skips the tracking
    // action.
    await vi.waitFor(() =>
      expect(dispatched.slice(1)).toEqual([NavigationActions.setRootPage(new NavigationPage('overview', true))]),
    );
  });
});
