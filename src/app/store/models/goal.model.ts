/** The savings goal as last set on the goal screen; empty until one is set. */
export class Goal {
  goal?: number;
  years?: number;
  suggestedAmount?: number;
  invested?: number;
  /** invested ÷ goal with two decimals as text ("0.25"), or the number 0 when nothing is invested. */
  investedPercentage?: string | number;
}
