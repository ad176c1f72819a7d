/** A money or share figure as it may come from the store or the backend: a number, a numeric text, or nothing. */
export type NumericInput = number | string | null | undefined;

/** The number in `value`, or null when there is none (empty, absent or not a number). */
export function toNumber(value: NumericInput): number | null {
  if (value === null || value === undefined) {
    return null;
  }
  if (typeof value === 'string') {
    if (value.trim() === '') {
      return null;
    }
    value = Number(value);
  }
  return Number.isFinite(value) ? value : null;
}

const cents = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const wholeDollars = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const shareCount = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 3,
  maximumFractionDigits: 3,
  useGrouping: false,
});

function withDollarSign(formatted: string): string {
  // A value that rounds to zero is shown without a sign ("$0.00", never "-$0.00").
  if (formatted.startsWith('-')) {
    const magnitude = formatted.slice(1);
    return /[1-9]/.test(magnitude) ? `-$${magnitude}` : `$${magnitude}`;
  }
  return `$${formatted}`;
}

/** "$1,234.56": dollar sign, "," grouping, exactly two decimals, a leading "-" for negative amounts. */
export function formatDollars(value: NumericInput): string {
  const amount = toNumber(value);
  return amount === null ? '' : withDollarSign(cents.format(amount));
}

/** "$12,500": whole dollars with "," grouping, for goal figures. */
export function formatWholeDollars(value: NumericInput): string {
  const amount = toNumber(value);
  return amount === null ? '' : withDollarSign(wholeDollars.format(amount));
}

/** "1234.500": a share count with three decimals and no grouping. */
export function formatShares(value: NumericInput): string {
  const shares = toNumber(value);
  if (shares === null) {
    return '';
  }
  const formatted = shareCount.format(shares);
  return /^-[0.]+$/.test(formatted) ? formatted.slice(1) : formatted;
}
