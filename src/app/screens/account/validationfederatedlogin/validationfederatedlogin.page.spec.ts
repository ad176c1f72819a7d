import { convertToParamMap, ActivatedRoute, type ParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';

import { HostedSignInService, type HostedSignInOutcome } from '../../../services/hosted-sign-in.service';
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { ofTypes, renderSignInScreen, type RenderedScreen } from '../sign-in-shared/testing/sign-in-screens.testing';
import { ValidationfederatedloginPageModule } from './validationfederatedlogin.module';
import { ValidationfederatedloginPage } from './validationfederatedlogin.page';

describe('ValidationfederatedloginPage', () => {
  let screen: RenderedScreen<ValidationfederatedloginPage>;
  let query: BehaviorSubject<ParamMap>;
  // One entry per call of complete, in call order, with the subject through which the test answers
  // that call.
  let exchanges: { code: string; state: string | null | undefined; answer: Subject<HostedSignInOutcome> }[];

  const progress = () => screen.element.querySelector('.progress');

  async function open(params: Record<string, string>): Promise<void> {
    // A BehaviorSubject hands its current map to the page as soon as the constructor subscribes,
    // and later maps can be pushed through it.
    query = new BehaviorSubject(convertToParamMap(params));
    exchanges = [];
    const hostedSignIn = {
      complete: vi.fn((code: string, state: string | null | undefined) => {
        // Stays silent until the test emits, which makes the state during an exchange observable.
        const answer = new Subject<HostedSignInOutcome>();
        exchanges.push({ code, state, answer });
        return answer;
      }),
    };
    screen = await renderSignInScreen(ValidationfederatedloginPage, ValidationfederatedloginPageModule, {
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: HostedSignInService, useValue: hostedSignIn },
      ],
    });
  }

  it('sends nothing and shows nothing without a code', async () => {
    await open({});

    expect(exchanges).toEqual([]);
    expect(progress()).toBeNull();
    expect(screen.element.querySelector('ion-title')?.textContent).toBe('validationfederatedlogin');
  });

  it('exchanges the code with its state under a progress indicator, and stays for the user load', async () => {
    await open({ code: 'abc', state: 's1' });

    expect(exchanges.map(({ code, state }) => [code, state])).toEqual([['abc', 's1']]);
    expect(progress()?.querySelector('img')?.getAttribute('src')).toBe('assets/img/Rolling.svg');

    exchanges[0].answer.next('signed-in');
    await screen.settle();

    // After signed-in the page leaves its flag up and does not navigate, so the indicator covers
    // the user load that follows.
    expect(progress()).not.toBeNull();
    expect(ofTypes(screen.dispatched, NavigationActions.SET_ROOT_PAGE, UserActions.SHOW_TOAST)).toEqual([]);
  });

  it.each<[HostedSignInOutcome, unknown[]]>([
    // The service shows the default message, for a failed exchange as for a code it did not use.
    ['failed', [NavigationActions.setRootPage(new NavigationPage('login', true))]],
    ['ignored', [NavigationActions.setRootPage(new NavigationPage('login', true))]],
  ])('an exchange that ends %j leads to the log-in screen', async (outcome, actions) => {
    await open({ code: 'abc', state: 'wrong' });

    exchanges[0].answer.next(outcome);
    await screen.settle();

    // Toast actions are included in the filter to prove that the page adds none of its own.
    expect(ofTypes(screen.dispatched, NavigationActions.SET_ROOT_PAGE, UserActions.SHOW_TOAST)).toEqual(actions);
    expect(progress()).toBeNull();
  });

  it('runs one exchange per delivered code', async () => {
    await open({ code: 'first', state: 's1' });
    // Arrives while the first exchange is still unanswered. Both are started, and the code field
    // keeps only the latest.
    query.next(convertToParamMap({ code: 'second', state: 's2' }));

    expect(exchanges.map(({ code }) => code)).toEqual(['first', 'second']);
    expect(screen.page.code).toBe('second');
  });
});
