import type { ActivityRecord } from '../../store/models/activity-record.model';
import type { RoostRecord } from '../../store/models/roost-record.model';

export type { ActivityRecord, RoostRecord };

/** A savings goal as it is saved. */
export interface EggRequest {
  eggId: string;
  goalValue: number;
  investAmount: number;
  frequency: string | number;
  timeline: number;
}

export interface EggRecord extends EggRequest {
  [field: string]: unknown;
  createdOn?: string;
  updatedOn?: string;
}

/** The empty first goal that a new roost is created with. */
export interface NewRoostRequest {
  goalValue: 0;
  investAmount: 0;
  frequency: 0;
  timeline: 0;
}

export interface WithdrawalRequest {
  email: string;
  /** First name. */
  name: string;
  /** The user id. */
  accountId: string;
  amount: number;
  sharePrice: number;
  shareAmount: number;
  estimatedReviewDate: string;
}

export interface WithdrawalCancellation {
  withdrawalId: string;
  status: 'Cancelled';
}

export interface WithdrawalRecord {
  [field: string]: unknown;
  withdrawalId: string;
  status: string;
  shareAmount: number;
  requestAmount: number;
  requestNumber: string;
  estimatedReviewDate?: string;
}
