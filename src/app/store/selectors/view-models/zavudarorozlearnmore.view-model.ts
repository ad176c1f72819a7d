import { createSelector } from '@ngrx/store';

import { holdsHome } from '../../../shell/navigation/toward-home';
import { NavigationPage } from '../../models/navigation-page.model';
import { RemoteConfig } from '../../models/remote-config.model';
import { User } from '../../models/user.model';
import { selectRemoteConfig } from '../../config/config.selectors';
import { selectNavigation } from '../../navigation/navigation.selectors';
import { selectUser } from '../../user/user.selectors';

/** The remote button at the end of the explainer. */
export interface LearnMoreButton {
  text: string;
  /** A background class of the global style sheet; empty for none. */
  backgroundClass: string;
}

/** Where the remote button leads, by the user's state at the tap. */
export type LearnMoreTarget =
  | { kind: 'push'; page: 'zavudarorozoverview' | 'zavudarorozintroslider' }
  | { kind: 'restriction'; accountName: string };

/** What the round-up learn-more screen shows and decides by. */
export interface ZavudarorozlearnmoreViewModel {
  homeInStack: boolean;
  /** The remote button, while remote configuration shows it. */
  button: LearnMoreButton | null;
  target: LearnMoreTarget;
}

const CLASS_NAME = /^[A-Za-z][\w-]*$/;

/** The remote button record; a text that is no JSON record gives a button without caption or class. */
export function learnMoreButton(text: string | null | undefined): LearnMoreButton {
  let record: unknown = {};
  try {
    record = text ? JSON.parse(text) : {};
  } catch {
    record = {};
  }
  const fields = (record !== null && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  const caption = fields['text'];
  const background = fields['backgroundColor'];
  return {
    text: typeof caption === 'string' ? caption : '',
    // A class name only: a remote value never adds markup or several classes.
    backgroundClass: typeof background === 'string' && CLASS_NAME.test(background) ? background : '',
  };
}

/** Enrolled users go to the round-up home, onboarded users without a funding account to its prompt. */
export function learnMoreTarget(user: Partial<User> | null | undefined): LearnMoreTarget {
  if (user?.wizardComplete !== true) return { kind: 'push', page: 'zavudarorozintroslider' };
  const initialDate = user.zavudAroroz?.initialDate;
  if (initialDate !== undefined && initialDate !== null && initialDate !== '') {
    return { kind: 'push', page: 'zavudarorozoverview' };
  }
  const accountName = user.accountInfo?.account_name ?? '';
  return accountName === '' ? { kind: 'restriction', accountName } : { kind: 'push', page: 'zavudarorozintroslider' };
}

export function zavudarorozlearnmoreViewModel(
  user: Partial<User> | null | undefined,
  stack: readonly NavigationPage[] | null | undefined,
  remote: Partial<RemoteConfig> | null | undefined,
): ZavudarorozlearnmoreViewModel {
  return {
    homeInStack: holdsHome(stack),
    button: remote?.showZavudArorozButton === true ? learnMoreButton(remote.zavudArorozLearnMoreButton) : null,
    target: learnMoreTarget(user),
  };
}

export const selectZavudarorozlearnmoreViewModel = createSelector(
  selectUser,
  selectNavigation,
  selectRemoteConfig,
  zavudarorozlearnmoreViewModel,
);
