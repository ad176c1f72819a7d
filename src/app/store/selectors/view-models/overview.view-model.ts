/*
 * Gathers what the home screen reads from the store into one object. The selector passes the user,
 * roost and config slices and the social security number flag to a plain function, which hands
 * most of the work to helpers from the screen's own modules and fills in the remaining fields
 * itself. That function keeps nothing between calls.
 */
import { createSelector } from '@ngrx/store';

import { BlockMessageSlide } from '../../../components/models/block-message-slide.model';
import { OverviewCardProperties } from '../../../components/models/overview-card-properties.model';
import {
  nextTransferText,
  OverviewFigures,
  overviewFigures,
  OverviewTileFacts,
  overviewTileFacts,
} from '../../../screens/investing/overview/overview-figures';
import { GateFields, gateFields } from '../../../screens/investing/overview/overview-notices';
import { orderedSlides, referralCard } from '../../../screens/investing/overview/overview-remote-content';
import { BiometricsOptions } from '../../models/biometrics-options.model';
import { ConfigState } from '../../models/config-state.model';
import { RoostState } from '../../models/roost-state.model';
import { User } from '../../models/user.model';
import { selectConfig } from '../../config/config.selectors';
import { selectRoost } from '../../roost/roost.selectors';
import { selectHasSsn, selectUser } from '../../user/user.selectors';

/** Everything the home screen shows and checks, from one store update. */
export interface OverviewViewModel {
  figures: OverviewFigures;
  /** This update's next transfer date as MM/DD/YYYY; null when it carries none (the screen keeps the last). */
  nextTransfer: string | null;
  tileFacts: OverviewTileFacts;
  gate: GateFields;
  /** The full notice check is still due for this sign-in. */
  fundingAccountNoticeDue: boolean;
  /** What pull-to-refresh reloads the user with. */
  reload: { userId: string; email: string; socialProviderOrigin: string };
  /**
   * The very object held in the config slice, not a copy, so a consumer must not modify it.
   */
  biometricsOptions: BiometricsOptions;
  slides: BlockMessageSlide[];
  /**
   * Undefined when configuration carries no slide set or the set names no duration, so a reader
   * has to cope with its absence.
   */
  autoplayDuration?: number;
  slideDelayDuration?: number;
  referralCard: OverviewCardProperties;
}

/**
 * Missing user texts become empty ones, so the reload request carries strings throughout. The
 * funding notice is due unless its flag is exactly false: a flag that is undefined still counts as
 * due.
 */
export function overviewViewModel(
  user: User,
  roost: RoostState,
  config: ConfigState,
  hasSsn: boolean,
): OverviewViewModel {
  // Can be undefined, which is why both durations below are read with optional chaining.
  const slideSet = config.overviewBlockMessageSlides;
  return {
    figures: overviewFigures(roost, config),
    nextTransfer: nextTransferText(roost.nextTransferDate),
    tileFacts: overviewTileFacts(user, config),
    gate: gateFields(user, config, hasSsn),
    fundingAccountNoticeDue: config.showFundingAccountNotification !== false,
    reload: {
      userId: user.userId ?? '',
      email: user.email ?? '',
      socialProviderOrigin: user.socialProviderOrigin ?? '',
    },
    biometricsOptions: config.biometricsOptions,
    slides: orderedSlides(slideSet),
    autoplayDuration: slideSet?.autoplayDuration,
    slideDelayDuration: slideSet?.slideDelayDuration,
    referralCard: referralCard(config.remoteConfig?.overviewReferralCard),
  };
}

/**
 * The four results reach the function by position, so their order here must match its parameters.
 * The last view model is reused until one of them changes by reference.
 */
export const selectOverviewViewModel = createSelector(
  selectUser,
  selectRoost,
  selectConfig,
  selectHasSsn,
  overviewViewModel,
);
