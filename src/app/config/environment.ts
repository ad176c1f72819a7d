import { InjectionToken } from '@angular/core';

import { BUILD_VERSION } from './build-version';
import { STAGE } from './stage';
import type { StageTable } from './stage-table';

/** Lets a deployment override the backend base path of every API service. Nothing provides it by default. */
export const BASE_PATH = new InjectionToken<string>('basePath');

/**
 * Crash-report DSN: one value for the deployed stages. `Development` runs against the local sandbox and sends
 * nothing outside, so its DSN is empty, which turns crash reporting off.
 */
const sentryDsn = 'https://00000000000000000000000000000000@sentry.verdeloft.example/1';
export const SENTRY_DSN: StageTable<string> = { Development: '', Staging: sentryDsn, Production: sentryDsn };

/** Web-analytics property: `Development` has its own, `Staging` and `Production` share one. */
export const GA_TRACKING_ID: StageTable<string> = {
  Development: 'UA-000000000-1',
  Staging: 'UA-000000000-2',
  Production: 'UA-000000000-2',
};

/** Namespace and keys of the secure device settings. */
export const SECURE_STORAGE_KEYS = {
  STORAGE_KEY: 'SECURE_SETTINGS_VL',
  REMEMBERME_KEY: 'rememberme',
  BIOMETRIC_KEY: 'biometricsOptions',
  TRANSACTIONS_REVIEW_DATETIME: 'transactionsReviewDatetime',
  IP_KEY: 'ip',
} as const;

const googleWebClientId = '000000000000-verdeloftplaceholder.apps.googleusercontent.com';
export const GOOGLE_WEB_CLIENT_ID: StageTable<string> = {
  Development: googleWebClientId,
  Staging: googleWebClientId,
  Production: googleWebClientId,
};

/** Key of the IP-geolocation service: a three-character vendor prefix and 29 letters and digits. */
const ipGeolocationApiKey = 'at_00000000000000000000000000000';
export const IP_GEOLOCATION_API_KEY: StageTable<string> = {
  Development: ipGeolocationApiKey,
  Staging: ipGeolocationApiKey,
  Production: ipGeolocationApiKey,
};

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

/** The app's named constants; the per-stage ones are read by indexing with `STAGE`. */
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
