/*
 * Tests the session guard at two levels: the decision as a pure function, then the guard inside a
 * real Router whose session comes from a mock store. The router tests set the store state before
 * they navigate, since the guard takes one session value per navigation. They read the outcome
 * from the result of navigateByUrl and from router.url.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { appRoutes } from '../app.routes';
import { ROUTE_ACCESS, routeAccess, routeDecision, withSessionGuard, type RouteAccess } from './session.guard';

@Component({ template: '', standalone: true })
class Blank {}

const nobody = { signedIn: false, wizardComplete: false };
const onboarding = { signedIn: true, wizardComplete: false };
const onboarded = { signedIn: true, wizardComplete: true };

describe('routeDecision', () => {
  it.each<[RouteAccess, typeof nobody, string]>([
    ['open', nobody, 'show'],
    ['open', onboarded, 'show'],
    ['signed-out', nobody, 'show'],
    ['signed-out', onboarding, 'stay'],
    ['signed-out', onboarded, 'stay'],
    ['onboarding', nobody, 'welcome'],
    ['onboarding', onboarding, 'show'],
    ['onboarding', onboarded, 'stay'],
    ['signed-in', nobody, 'welcome'],
    ['signed-in', onboarding, 'show'],
    ['signed-in', onboarded, 'show'],
  ])('%s for %o: %s', (access, session, decision) => {
    expect(routeDecision(access, session)).toBe(decision);
  });

  it('asks for a session on every route it does not name, and names only routes that exist', () => {
    const paths = appRoutes.map((route) => route.path);
    // The filter keeps the table paths that no route has, so a leftover entry is named in the
    // failure.
    expect(Object.keys(ROUTE_ACCESS).filter((path) => !paths.includes(path))).toEqual([]);
    // None of these six paths is a key of ROUTE_ACCESS, so routeAccess falls back to signed-in for
    // each.
    expect(['overview', 'transfer', 'bank-accounts', 'disabled', 'retryform', 'confirmemail'].map(routeAccess)).toEqual(
      Array(6).fill('signed-in'),
    );
  });
});

describe('sessionGuard on the route table', () => {
  let router: Router;
  let store: MockStore;

  function signedIn(userId: string | undefined, wizardComplete = false): void {
    // setState replaces the whole state, so the session selector has only these two user fields to
    // work from.
    store.setState({ user: { userId, wizardComplete } });
  }

  beforeEach(() => {
    const routes = withSessionGuard(
      ['', 'welcome', 'login', 'your-basic-info', 'overview', 'maintenance'].map((path) => ({
        path,
        component: Blank,
      })),
    );
    TestBed.configureTestingModule({ providers: [provideRouter(routes), provideMockStore()] });
    router = TestBed.inject(Router);
    store = TestBed.inject(MockStore);
  });

  it.each(['/overview', '/your-basic-info'])('sends %s to the welcome screen without a session', async (url) => {
    signedIn(undefined);
    await router.navigateByUrl(url);
    // The redirect target runs the guard too: welcome is a signed-out route, so without a session
    // it is shown and the redirect ends there.
    expect(router.url).toBe('/welcome');
  });

  it('treats an empty user id as no session', async () => {
    signedIn('');
    await router.navigateByUrl('/overview');
    expect(router.url).toBe('/welcome');
  });

  it('keeps a signed-in person on the home screen when Back asks for the log-in screen or a finished wizard', async () => {
    signedIn('u1', true);
    expect(await router.navigateByUrl('/overview')).toBe(true);
    // The guard's stay decision returns false, which cancels the navigation and leaves the address
    // at /overview.
    expect(await router.navigateByUrl('/login')).toBe(false);
    expect(await router.navigateByUrl('/your-basic-info')).toBe(false);
    expect(await router.navigateByUrl('/')).toBe(false);
    expect(router.url).toBe('/overview');
  });

  it('shows the log-in screen again once the session is gone, and the open screens to anyone', async () => {
    signedIn('u1', true);
    await router.navigateByUrl('/overview');
    // Ending the session moves nothing by itself; the guard reads the store again at the next
    // navigation.
    signedIn(undefined);
    expect(await router.navigateByUrl('/login')).toBe(true);
    expect(await router.navigateByUrl('/maintenance')).toBe(true);
  });
});
