/**
 * The round-up programme's monthly subscription fee in dollars. The backend bills it after the free period; the
 * app only shows it as the next payment.
 */
export const ROUND_UP_MONTHLY_FEE = 1;
