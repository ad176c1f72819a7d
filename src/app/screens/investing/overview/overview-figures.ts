import { formatDate, formatDollars, formatShares } from '../../../shared/format';
import { ConfigState } from '../../../store/models/config-state.model';
import { RoostState } from '../../../store/models/roost-state.model';
import { User } from '../../../store/models/user.model';

/** One row of the growth card. */
export interface GrowthRow {
  description: string;
  /** Already in the dollar format. */
  amount: string;
}

/** Everything the figures block, the growth card and the tiles show, taken from one store update. */
export interface OverviewFigures {
  accountValue: string;
  totalEarned: string;
  /** "(Last Dividend - …)", or empty when the backend gave no date. */
  lastDividendLine: string;
  estimatedDividend: string;
  /** "(Growth Since - …)", or empty when the backend gave no date. */
  growthSinceLine: string;
  currentSharePrice: string;
  sharesOwned: string;
  growthHeader: string;
  growthRows: GrowthRow[];
}

const amountOrZero = (value: number | null | undefined): number => (value ? value : 0);

/** The figures of the home screen from the latest `roost` and `config` slices. */
export function overviewFigures(roost: RoostState, config: ConfigState): OverviewFigures {
  return {
    accountValue: formatDollars(amountOrZero(roost.totalValue)),
    totalEarned: formatDollars(amountOrZero(roost.totalEarned)),
    lastDividendLine: roost.lastDividendDate ? `(Last Dividend - ${roost.lastDividendDate})` : '',
    estimatedDividend: formatDollars(roost.estimatedDividend),
    growthSinceLine: roost.growthSinceDate ? `(Growth Since - ${roost.growthSinceDate})` : '',
    currentSharePrice: formatDollars(config.currentSharePrice),
    sharesOwned: formatShares(roost.shares),
    growthHeader: growthHeader(roost.eggGrowthAmount),
    growthRows: growthRows(roost),
  };
}

/** The growth card's two header lines as HTML; the amount is a formatted number, never outside text. */
export function growthHeader(growthAmount: number | null | undefined): string {
  const fixed = Number((growthAmount ?? 0).toFixed(2));
  return `Your Roost Egg has grown ${formatDollars(fixed)}<br>in the last 30 days`;
}

/** The growth card's rows in their fixed order; an amount the backend omitted counts as 0. */
export function growthRows(roost: RoostState): GrowthRow[] {
  return [
    { description: 'Investments', amount: formatDollars(roost.investments ?? 0) },
    { description: 'Round Ups', amount: formatDollars(roost.roundUps ?? 0) },
    { description: 'Dividends', amount: formatDollars(roost.dividends ?? 0) },
    { description: 'Referrals & Bonuses', amount: formatDollars(roost.referralsAndBonuses ?? 0) },
  ];
}

/**
 * The next transfer date as MM/DD/YYYY in local time, from the roost's next-transfer record; null when this
 * update carries no date (the caller then keeps the text it had).
 */
export function nextTransferText(record: RoostState['nextTransferDate']): string | null {
  if (!record || Array.isArray(record)) {
    return null;
  }
  const text = record.dateNextTransfer;
  if (typeof text !== 'string' || text.trim() === '') {
    return null;
  }
  return formatDate(text, 'scheduled') || null;
}

/** The page the "Round Ups" tile asks for. */
export function roundUpsPage(user: User): string {
  const programme = user.zavudAroroz;
  if (programme?.status === 'on' || (programme?.bankAccount?.account_name ?? '') !== '') {
    return 'zavudarorozoverview';
  }
  return programme?.initialDate === null || programme?.initialDate === undefined
    ? 'zavudarorozintroslider'
    : 'zavudarorozintroscreen';
}

/** One navigation tile of the home screen. */
export interface OverviewTile {
  text: string;
  image: string;
  page: string;
  validation: boolean;
  status?: 'On' | 'Off';
  shownexttransfer: boolean;
}

/** What the tiles show that comes from the store. */
export interface OverviewTileFacts {
  autoInvestOn: boolean;
  /** The "Round Ups" tile while round ups are offered, else null. */
  roundUps: { page: string; trackingOn: boolean } | null;
}

/** The tiles' store facts from the latest `user` and `config` slices. */
export function overviewTileFacts(user: User, config: ConfigState): OverviewTileFacts {
  return {
    autoInvestOn: user.autoInvest?.recurringPayment === true,
    roundUps:
      config.remoteConfig?.showZavudArorozButton === true
        ? { page: roundUpsPage(user), trackingOn: user.zavudAroroz?.trackingStatus === 'on' }
        : null,
  };
}

/** The tiles, in order: portfolio, recurring deposit and, while they are offered, round ups. */
export function overviewTiles(facts: OverviewTileFacts, nextTransfer: string): OverviewTile[] {
  const tiles: OverviewTile[] = [
    {
      text: 'View Your Portfolio',
      image: 'assets/img/real-estate.svg',
      page: 'portfolio',
      validation: false,
      shownexttransfer: false,
    },
    {
      text: 'Recurring Deposit',
      image: 'assets/img/auto-invest.svg',
      page: 'autoinvest',
      validation: true,
      status: facts.autoInvestOn ? 'On' : 'Off',
      shownexttransfer: nextTransfer !== '',
    },
  ];
  if (facts.roundUps) {
    tiles.push({
      text: 'Round Ups',
      image: 'assets/img/round-up.svg',
      page: facts.roundUps.page,
      validation: true,
      status: facts.roundUps.trackingOn ? 'On' : 'Off',
      shownexttransfer: false,
    });
  }
  return tiles;
}
