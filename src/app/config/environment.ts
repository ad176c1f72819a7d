import { InjectionToken } from '@angular/core';

import { BUILD_VERSION } from './build-version';
import * as GA_TRACKING_ID from './ga-tracking-id.by-stage';
import * as GOOGLE_WEB_CLIENT_ID from './google-web-client-id.by-stage';
import * as IP_GEOLOCATION_API_KEY from './ip-geolocation-api-key.by-stage';
import * as SENTRY_DSN from './sentry-dsn.by-stage';

/** Lets a deployment override the backend base path of every API service. Nothing provides it by default. */
export const BASE_PATH = new InjectionToken<string>('basePath');

/** Namespace and keys of the secure device settings. */
export const SECURE_STORAGE_KEYS = {
  STORAGE_KEY: 'SECURE_SETTINGS_VL',
  REMEMBERME_KEY: 'rememberme',
  BIOMETRIC_KEY: 'biometricsOptions',
  TRANSACTIONS_REVIEW_DATETIME: 'transactionsReviewDatetime',
  IP_KEY: 'ip',
} as const;

export const LEGAL_URLS = {
  Verdeloft: {
    OfferingCircularUrl: 'https://filings.verdeloft.example/offering-circular.htm',
    RiskDisclosureUrl: 'https://www.verdeloft.example/risk-disclosure',
  },
  Dwolla: {
    PrivacyPolicyUrl: 'https://legal.dwolla.example/privacy',
    TermsOfService: 'https://legal.dwolla.example/tos',
  },
} as const;

export const STORE_IDS = {
  Android: 'market://details?id=com.verdeloft.app',
  IOS: '0000000000',
} as const;

/** Secret option of the fingerprint prompt (16 characters). */
export const BIOMETRIC_SECRET = 'vl-Biometric#001';

/**
 * The app's named constants in one record. The per-stage ones are stage tables: code reads them from their own
 * modules, indexed with `STAGE` (see `StageTable`), so that a build keeps only its own stage's value.
 */
export const environment = {
  BASE_PATH,
  STAGE,
  BUILD_VERSION,
  SENTRY_DSN,
  GA_TRACKING_ID,
  SECURE_STORAGE_KEYS,
  GOOGLE_WEB_CLIENT_ID,
  IP_GEOLOCATION_API_KEY,
  LEGAL_URLS,
  STORE_IDS,
  BIOMETRIC_SECRET,
} as const;
