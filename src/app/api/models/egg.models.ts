/** An auto-invest plan of a savings goal. */
export interface InvestmentRequest {
  /** True unless the frequency is "once". */
  autoInvest: boolean;
  amount: number;
  period: 'once' | 'weekly' | 'monthly' | string;
}
