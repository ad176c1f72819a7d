/*
 * Pairs each navigation type text with a creator for the action that carries it. The page-stack
 * reducer answers start, set-root, push and pop; a tab change or a tracked page leaves the stack
 * as it is.
 */
import { NavigationPage } from '../models/navigation-page.model';
import { ActionCreatorFactory } from '../shared/action-creator.factory';

/** Store-driven navigation: the page stack and the router move together. */
export class NavigationActions {
  static readonly START_NAVIGATION = '[NAVIGATION]_START_NAVIGATION';
  static readonly PUSH_PAGE = '[NAVIGATION]_PUSH_PAGE';
  static readonly POP_PAGE = '[NAVIGATION]_POP_PAGE';
  static readonly SET_ROOT_PAGE = '[NAVIGATION]_SET_ROOT_PAGE';
  static readonly GO_TO_TAB = '[NAVIGATION] GO TO TABNUMBER';
  static readonly TRACK_PAGE = '[NAVIGATION] TRACK PAGE';

  /**
   * Static fields are initialised from top to bottom, so the type texts have to stay above the
   * creators that read them.
   */
  static readonly popPage = ActionCreatorFactory.create(NavigationActions.POP_PAGE);
  static readonly start = ActionCreatorFactory.create<NavigationPage>(NavigationActions.START_NAVIGATION);
  static readonly pushPage = ActionCreatorFactory.create<NavigationPage>(NavigationActions.PUSH_PAGE);
  static readonly setRootPage = ActionCreatorFactory.create<NavigationPage>(NavigationActions.SET_ROOT_PAGE);
  static readonly goToTab = ActionCreatorFactory.create<number>(NavigationActions.GO_TO_TAB);
  static readonly trackPage = ActionCreatorFactory.create<{ pageName: string }>(NavigationActions.TRACK_PAGE);
}
