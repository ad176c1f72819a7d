/** The savings goal as last set on the goal screen; empty until one is set. */
export class Goal {
  declare goal?: number;
  declare years?: number;
  declare suggestedAmount?: number;
  declare invested?: number;
  /** invested ÷ goal with two decimals as text ("0.25"), or the number 0 when nothing is invested. */
  declare investedPercentage?: string | number;
}
