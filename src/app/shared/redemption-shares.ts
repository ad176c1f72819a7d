/** Share counts are asked and offered to the thousandth. */
const SHARE_DECIMALS = 3;

/** Float noise in a held count (22.401999999999997 for 22.402) never costs the user a thousandth. */
const HELD_TOLERANCE = 1e-9;

/**
 * The shares field's text with at most three decimals: the part before the first point, the point, and at most
 * three characters after it, up to a second point ("12.34567" → "12.345", "1.2.3" → "1.2"; "5." and ".5" stay).
 */
export function shortenSharesText(text: string): string {
  const point = text.indexOf('.');
  if (point < 0) {
    return text;
  }
  const decimals = text
    .slice(point + 1)
    .split('.')[0]
    .slice(0, SHARE_DECIMALS);
  return `${text.slice(0, point)}.${decimals}`;
}

/**
 * The shares asked for: digits with at most one decimal point, blanks around them ignored; an empty text asks
 * for 0; null for any other text ("1,5", "1e3", "-2", ".").
 */
export function readShares(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') {
    return 0;
  }
  return /^(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : null;
}

/** The held shares as a number; 0 when absent or not a number. */
export function heldShares(value: unknown): number {
  const shares = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof shares === 'number' && Number.isFinite(shares) && shares > 0 ? shares : 0;
}

/**
 * The shares offered for redemption: the held shares rounded down to the thousandth, so that what is offered
 * can be asked for in full and is never more than is held (12.3456 held offers 12.345).
 */
export function sharesOffered(held: number): number {
  const scale = 10 ** SHARE_DECIMALS;
  return Math.floor(held * scale + HELD_TOLERANCE * scale) / scale;
}

/** The shares asked exceed the held shares (an unreadable text asks for none). */
export function asksMoreThanHeld(shares: number | null, held: number): boolean {
  return (shares ?? 0) > held + HELD_TOLERANCE;
}

/** A request can be sent for these shares: a number above 0 and no more than is held, unrounded. */
export function isRedeemable(shares: number | null, held: number): shares is number {
  return shares !== null && shares > 0 && !asksMoreThanHeld(shares, held);
}
