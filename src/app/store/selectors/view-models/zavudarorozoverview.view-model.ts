import { createSelector } from '@ngrx/store';

import { formatDollars, toNumber } from '../../../shared/format/money';
import { RemoteConfig } from '../../models/remote-config.model';
import { RoundUpTransaction, ZavudAroroz } from '../../models/zavud-aroroz.model';
import { selectRemoteConfig } from '../../config/config.selectors';
import { selectUserId, selectZavudAroroz } from '../../user/user.selectors';

/** How many of the latest round-up purchases the round-up home lists. */
export const RECENT_ROUND_UPS = 3;

/** What the round-up home shows, from one store update. */
export interface ZavudarorozoverviewViewModel {
  /** The signed-in user's id; empty while none is known (nothing is loaded then). */
  userId: string;
  /** Collected toward the next deposit, in dollars: what the ring shows. */
  currentJarCollected: number;
  /** "$3.40" */
  currentJarText: string;
  /** "$12.50": invested from round ups in total. */
  totalText: string;
  /** "+$1.5": collected this month, as the plain number. */
  currentMonthText: string;
  transactions: RoundUpTransaction[];
  /** The background class of the content ("bg-dark" unless remote configuration names another colour). */
  backgroundColor: string;
  /** The dark background draws a light track, a yellow arc and light texts. */
  dark: boolean;
}

export function zavudarorozoverviewViewModel(
  userId: string | null | undefined,
  record: Partial<ZavudAroroz> | null | undefined,
  remote: Partial<RemoteConfig> | null | undefined,
): ZavudarorozoverviewViewModel {
  const currentJarCollected = toNumber(record?.currentCycleAmount) ?? 0;
  const color = remote?.zavudArorozBackgroundColor || 'dark';
  return {
    userId: userId ?? '',
    currentJarCollected,
    currentJarText: formatDollars(currentJarCollected),
    totalText: formatDollars(toNumber(record?.totalAmount) ?? 0),
    currentMonthText: `+$${toNumber(record?.collectedCurrentMonth) || 0}`,
    transactions: (Array.isArray(record?.transactions) ? record.transactions : []).slice(0, RECENT_ROUND_UPS),
    backgroundColor: `bg-${color}`,
    dark: color === 'dark',
  };
}

export const selectZavudarorozoverviewViewModel = createSelector(
  selectUserId,
  selectZavudAroroz,
  selectRemoteConfig,
  zavudarorozoverviewViewModel,
);
