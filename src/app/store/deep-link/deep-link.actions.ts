import { ActionCreatorFactory } from '../shared/action-creator.factory';

export interface SetDeepLinkPayload {
  pageName: string;
  /** Name of the access-validation rule of the page. */
  validation: string;
  skipLogin?: boolean;
}

export interface GetDeepLinkPayload {
  /** Route used when no deep link is pending: "overview" or "your-basic-info". */
  defaultPage: string;
  isRoot?: boolean;
}

/** Actions of the pending deep link. */
export class DeepLinkActions {
  static readonly SET_DEEP_LINK = '[DEEPLINK]_SET_DEEP_LINK';
  static readonly GET_DEEP_LINK = '[DEEPLINK]_GET_DEEP_LINK';
  static readonly CLEAN_DEEP_LINK = '[DEEPLINK]_CLEAN_DEEP_LINK';

  static readonly setDeepLink = ActionCreatorFactory.create<SetDeepLinkPayload>(DeepLinkActions.SET_DEEP_LINK);
  static readonly getDeepLink = ActionCreatorFactory.create<GetDeepLinkPayload>(DeepLinkActions.GET_DEEP_LINK);
  static readonly cleanDeepLink = ActionCreatorFactory.create(DeepLinkActions.CLEAN_DEEP_LINK);
}
