import { InjectionToken } from '@angular/core';

/** The id of the privacy and security explainer on the video host; tests provide their own. */
export const PRIVACY_VIDEO_ID = new InjectionToken<string>('PRIVACY_VIDEO_ID', {
  providedIn: 'root',
  factory: () => '467203911',
});
