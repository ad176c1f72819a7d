import { createSelector } from '@ngrx/store';

import type { SaveZavudArorozPayload } from '../../user/user.payloads';
import type { RemoteConfig } from '../../models/remote-config.model';
import type { User } from '../../models/user.model';
import { selectRemoteConfig } from '../../config/config.selectors';
import { selectUser } from '../../user/user.selectors';

/** The settings of the round-up programme as the settings screen edits them. */
export interface RoundUpSettings {
  /** The programme status, sent back as read. */
  status: string;
  tracking: boolean;
  multiplier: number;
  /** What a whole-dollar purchase contributes, in cents (0 to 100). */
  wholeAmount: number;
}

/** The explanation video of remote configuration, before its address is checked. */
export interface ExplanationVideo {
  display: boolean;
  videoURL: string;
}

/** Everything the round-up settings screen shows and saves from. */
export interface ZavudarorozsettingsViewModel {
  userId: string;
  /** The settings the backend holds: the screen's starting values and what its changes are measured against. */
  stored: RoundUpSettings;
  bankAccountName: string;
  bankAccountMask: string;
  /** "Free Trial", "Active" or none. */
  subscriptionBadge: 'Free Trial' | 'Active' | '';
  nextBillingDate: string;
  /** Style class of the content area. */
  backgroundClass: string;
  /** Style classes of the header's Save button. */
  saveButtonClass: string;
  /** Shown only while remote configuration asks for it. */
  video: ExplanationVideo | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The remote video record; a text that is not a JSON record shows no video. */
export function explanationVideo(json: unknown): ExplanationVideo | null {
  if (typeof json !== 'string' || json.trim() === '') return null;
  let record: unknown;
  try {
    record = JSON.parse(json);
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null) return null;
  const { display, videoURL } = record as Record<string, unknown>;
  return display === true ? { display, videoURL: text(videoURL) } : null;
}

/** Dollars (0 to 1) as whole cents. */
export function wholeAmountCents(dollars: unknown): number {
  const amount = Number(dollars);
  return Number.isFinite(amount) ? Math.min(100, Math.max(0, Math.round(amount * 100))) : 0;
}

export function zavudarorozsettingsViewModel(
  user: User,
  remote: RemoteConfig | undefined,
): ZavudarorozsettingsViewModel {
  const record = user.zavudAroroz ?? {};
  const multiplier = Number(record.multiplier);
  const color = text(remote?.zavudArorozBackgroundColor) || 'dark';
  const nextBillingDate = text(record.nextBillingDate);
  const isFreeTrial = record.isFreeTrial === true;
  return {
    userId: user.userId ?? '',
    stored: {
      status: text(record.status),
      tracking: record.trackingStatus === 'on',
      multiplier: Number.isFinite(multiplier) && multiplier > 0 ? multiplier : 1,
      wholeAmount: wholeAmountCents(record.amountOnWholeNumber),
    },
    bankAccountName: text(record.bankAccount?.account_name),
    bankAccountMask: text(record.bankAccount?.account_mask),
    subscriptionBadge: isFreeTrial ? 'Free Trial' : nextBillingDate ? 'Active' : '',
    nextBillingDate,
    backgroundClass: `bg-${color}`,
    saveButtonClass: `button-skip ${color === 'dark' ? 'bg-yellow-dark' : 'bg-dark'}`,
    video: explanationVideo(remote?.zavudArorozExplanationVideo),
  };
}

export const selectZavudarorozsettingsViewModel = createSelector(
  selectUser,
  selectRemoteConfig,
  zavudarorozsettingsViewModel,
);

/** The record the settings save sends: exactly these five fields. */
export function roundUpSettingsSave(userId: string, settings: RoundUpSettings): SaveZavudArorozPayload['zavudAroroz'] {
  return {
    status: settings.status,
    amountOnWholeNumber: settings.wholeAmount / 100,
    userId,
    multiplier: settings.multiplier,
    trackingStatus: settings.tracking ? 'on' : 'off',
  };
}

/** Whether the screen's settings differ from the stored ones, field by field (the multiplier switch follows the multiplier). */
export function settingsDiffer(current: RoundUpSettings, stored: RoundUpSettings): boolean {
  return (
    current.status !== stored.status ||
    current.tracking !== stored.tracking ||
    current.multiplier !== stored.multiplier ||
    current.wholeAmount !== stored.wholeAmount
  );
}
