import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, throwError } from 'rxjs';

import type { Stage } from '../config/stage';
import { FIREBASE } from '../platform/firebase/firebase.adapter';
import { RemoteConfig } from '../store/models/remote-config.model';

const NOT_AVAILABLE = 'firebase plugin is not available';

/** The remote-configuration fields, in the order they are read. */
const REMOTE_FIELDS: readonly (keyof RemoteConfig)[] = [
  'suspendUserInvestments',
  'showZavudArorozButton',
  'firstInvestmentCarouselId',
  'showReferralButton',
  'zavudArorozInOnboarding',
  'privacyPolicyUrl',
  'termsOfUseUrl',
  'termsAndConditions',
  'zavudArorozBackgroundColor',
  'overviewBlockMessage',
  'overviewReferralCard',
  'zavudArorozExplanationVideo',
  'userRoles',
  'zavudArorozLearnMoreButton',
  'portfolioSlides',
];

/** Firebase Remote Config (read under each field's name, "_" and the stage) and Firebase Analytics. */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  private readonly firebase = inject(FIREBASE);
  readonly minimumFetchInterval = 60;
  readonly stage: Stage = STAGE;

  checkPluginAvailability(): boolean {
    if (this.firebase.isAvailable()) {
      return true;
    }
    console.error(NOT_AVAILABLE);
    return false;
  }

  /** Fetches the remote configuration once (at most every `minimumFetchInterval` seconds). */
  fetch(): Observable<void> {
    if (!this.checkPluginAvailability()) {
      return throwError(() => new Error(NOT_AVAILABLE));
    }
    return defer(() => this.firebase.fetchRemoteConfig(this.minimumFetchInterval));
  }

  activate(): Observable<boolean> {
    return defer(() => this.firebase.activateRemoteConfig());
  }

  getParameters(): Observable<RemoteConfig> {
    return from(defer(() => this.getParams()));
  }

  /** The remote-configuration record: text fields as read, the others parsed as JSON (default when that fails). */
  async getParams(): Promise<RemoteConfig> {
    const config = new RemoteConfig();
    const record = config as unknown as Record<string, unknown>;
    for (const field of REMOTE_FIELDS) {
      const text = await this.getStageValue(field);
      const fallback = record[field];
      record[field] = typeof fallback === 'string' ? text : parseOr(text, fallback);
    }
    return config;
  }

  /** The active remote value of a name read under the name, "_" and the stage, as text. */
  getStageValue(name: string): Promise<string> {
    return this.firebase.getRemoteString(`${name}_${this.stage}`);
  }

  setEnabled(enabled: boolean): void {
    if (this.firebase.isAvailable()) {
      void this.firebase.setAnalyticsEnabled(enabled).catch(() => undefined);
    }
  }

  setUserId(id: string): void {
    if (this.firebase.isAvailable()) {
      void this.firebase.setUserId(id).catch(() => undefined);
    }
  }

  setUserProperty(name: string, value: string): void {
    if (this.firebase.isAvailable()) {
      void this.firebase.setUserProperty(name, value).catch(() => undefined);
    }
  }
}

function parseOr(text: string, fallback: unknown): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    // A value of another kind than the default (a text where a list belongs) keeps the default.
    return parsed !== null && typeof parsed === typeof fallback && Array.isArray(parsed) === Array.isArray(fallback)
      ? parsed
      : fallback;
  } catch {
    return fallback;
  }
}
