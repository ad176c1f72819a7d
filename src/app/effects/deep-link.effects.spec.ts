/*
 * Runs the deep-link effects against the real reducers, so each test dispatches actions and reads
 * the outcome from the navigation stack, the stored link or the recorded actions. The rules' class
 * comes through `DEEP_LINK_RULES_CODE`, whose override reads `rulesCode` at each call and can
 * therefore be changed within a test. A call that uses a rule answers after a promise and needs
 * `settle()`, while one that falls back to the default page without loading the rules answers
 * during the dispatch.
 */
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';

import { DeepLinksService } from '../services/deep-links.service';
import { NavigationActions } from '../store/actions';
import { DeepLinkActions } from '../store/deep-link/deep-link.actions';
import { NavigationPage } from '../store/models/navigation-page.model';
import { AppState, reducers } from '../store/reducers';
import { DEEP_LINK_RULES_CODE, DeepLinkEffects } from './deep-link.effects';
import { actionsAfter, recordActions } from './testing/recorded-actions';
import { stateOf } from '../store/testing/state-of';
import { codeFailingOnce } from '../shared/testing/code-failing-once';

describe('DeepLinkEffects', () => {
  let store: Store<AppState>;
  let seen: ReturnType<typeof recordActions>;
  /** The rules' code, as if its chunk were there at once. */
  let rulesCode: () => Promise<typeof DeepLinksService>;

  beforeEach(() => {
    rulesCode = () => Promise.resolve(DeepLinksService);
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(reducers), EffectsModule.forRoot([DeepLinkEffects])],
      providers: [{ provide: DEEP_LINK_RULES_CODE, useValue: () => rulesCode() }],
    });
    store = TestBed.inject(Store);
    seen = recordActions();
  });

  const snapshot = () => stateOf(store);
  /** A link is pending whose page a rule decides. */
  const pendLink = () =>
    store.dispatch(
      DeepLinkActions.setDeepLink({
        pageName: 'x',
        validation: 'zavudArorozDeepLinkAccessValidation',
        skipLogin: true,
      }),
    );
  /** Lets the rules' code load. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Default pages asked for with `isRoot: true` go out as set-root actions, so in these tests a
  // pushed page comes from a rule.
  const pushes = () => seen.filter((action) => action.type === NavigationActions.PUSH_PAGE);

  describe('setDeepLink', () => {
    // The whole stack is searched for the log-in page, not just its top: with login below register
    // nothing is pushed, while welcome alone gets login on top.
    it.each([
      ['log-in needed, empty stack', [], false, ['login']],
      ['log-in needed, welcome on top', ['welcome'], false, ['welcome', 'login']],
      ['log-in needed, login already on the stack', ['login', 'register'], false, ['login', 'register']],
      ['log-in skipped', ['overview'], true, ['overview']],
    ])('%s', (_case, stack, skipLogin, expectedStack) => {
      stack.forEach((name) => store.dispatch(NavigationActions.pushPage(new NavigationPage(name))));
      store.dispatch(
        DeepLinkActions.setDeepLink({ pageName: 'portfolio', validation: 'withdrawalRequestValidation', skipLogin }),
      );

      expect(snapshot().navigation.map((page) => page.name)).toEqual(expectedStack);
      // The stored `skipLogin` is false in all four rows, even where the action carried true. The
      // flag steers the effect through the action's payload, not through the state.
      expect(snapshot().deeplink).toEqual({
        pageName: 'portfolio',
        validation: 'withdrawalRequestValidation',
        skipLogin: false,
      });
    });
  });

  describe('getDeepLink', () => {
    it.each([
      ['root', true, NavigationActions.setRootPage(new NavigationPage('overview', true))],
      ['push', false, NavigationActions.pushPage(new NavigationPage('overview'))],
    ])('without a pending link goes to the default page (%s), then clears', (_case, isRoot, expected) => {
      store.dispatch(DeepLinkActions.getDeepLink({ defaultPage: 'overview', isRoot }));

      // The order matters: the page action comes first and the clearing second, even when there
      // was no link to clear.
      expect(actionsAfter(seen, DeepLinkActions.GET_DEEP_LINK)).toEqual([expected, DeepLinkActions.cleanDeepLink()]);
    });

    it('runs the pending link’s rule instead of the default page, then clears the link once', async () => {
      pendLink();
      store.dispatch(DeepLinkActions.getDeepLink({ defaultPage: 'your-basic-info', isRoot: true }));
      await settle();

      expect(pushes().map((a) => (a as ReturnType<typeof NavigationActions.pushPage>).payload?.name)).toEqual([
        'welcome',
      ]);
      expect(snapshot().deeplink.pageName).toBe('');

      // The link is already cleared, so this call takes the default page during the dispatch and
      // needs no wait.
      store.dispatch(DeepLinkActions.getDeepLink({ defaultPage: 'overview', isRoot: true }));
      expect(snapshot().navigation.at(-1)?.name).toBe('overview');
    });

    it('uses a pending link once when the next call comes before its rule has answered', async () => {
      // Both calls are made while the rules are still loading. `concatMap` holds the second back,
      // and it reads the state when its turn comes, after the first has cleared the link. Reading
      // the state on arrival would use the link twice.
      pendLink();
      store.dispatch(DeepLinkActions.getDeepLink({ defaultPage: 'your-basic-info', isRoot: true }));
      store.dispatch(DeepLinkActions.getDeepLink({ defaultPage: 'overview', isRoot: true }));
      await settle();

      // Leaving out the calls themselves keeps just their answers, in the order they were given.
      expect(
        actionsAfter(seen, DeepLinkActions.GET_DEEP_LINK).filter(
          (action) => action.type !== DeepLinkActions.GET_DEEP_LINK,
        ),
      ).toEqual([
        NavigationActions.pushPage(new NavigationPage('welcome')),
        DeepLinkActions.cleanDeepLink(),
        NavigationActions.setRootPage(new NavigationPage('overview', true)),
        DeepLinkActions.cleanDeepLink(),
      ]);
    });

    it('uses the default page and keeps the link when the rules cannot be loaded, and loads them at the next call', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      rulesCode = codeFailingOnce(DeepLinksService);
      pendLink();
      store.dispatch(DeepLinkActions.getDeepLink({ defaultPage: 'your-basic-info', isRoot: true }));
      await settle();

      expect(warn).toHaveBeenCalledWith('Deep-link rules not loaded; the default page is used', expect.anything());
      expect(snapshot().navigation.map((page) => page.name)).toEqual(['your-basic-info']);
      // The failure path sends the default page without `cleanDeepLink`, so the link is still
      // there for the next call to try.
      expect(snapshot().deeplink.pageName).toBe('x');

      store.dispatch(DeepLinkActions.getDeepLink({ defaultPage: 'overview', isRoot: true }));
      await settle();
      expect(pushes().map((a) => (a as ReturnType<typeof NavigationActions.pushPage>).payload?.name)).toEqual([
        'welcome',
      ]);
      expect(snapshot().deeplink.pageName).toBe('');
      warn.mockRestore();
    });

    it('treats a pending link naming no rule as none and still clears it', () => {
      // `noSuchRule` fails the `isDeepLinkValidation` check, so the rules' code is not loaded and
      // the result is there without `settle()`. `skipLogin: true` keeps a log-in page off the
      // expected stack.
      store.dispatch(DeepLinkActions.setDeepLink({ pageName: 'portfolio', validation: 'noSuchRule', skipLogin: true }));
      store.dispatch(DeepLinkActions.getDeepLink({ defaultPage: 'your-basic-info', isRoot: true }));

      expect(snapshot().navigation.map((page) => page.name)).toEqual(['your-basic-info']);
      expect(snapshot().deeplink.pageName).toBe('');
    });
  });
});
