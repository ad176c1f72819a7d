import { formatDollars } from './money';

/** What a round-up purchase shows of its round up. */
export interface RoundUpFigures {
  round: number;
  multiplier: number;
}

/** The round up after the multiplier: "$0.70". */
export function roundUpBadge(purchase: RoundUpFigures): string {
  return formatDollars(purchase.round * purchase.multiplier);
}

/** Under the badge: "$0.35" with no multiplier, "($0.35 X 2)" with one above 1, nothing for any other value. */
export function roundUpBreakdown(purchase: RoundUpFigures): string {
  const round = formatDollars(purchase.round);
  if (purchase.multiplier === 1) return round;
  return purchase.multiplier > 1 ? `(${round} X ${purchase.multiplier})` : '';
}
