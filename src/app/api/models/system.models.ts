/** The backend's system settings: one flat record of texts. */
export interface SystemConfigRecord {
  [key: string]: string | undefined;
  APP_VERSION?: string;
  ANDROID_APP_VERSION?: string;
  MAINTENANCE_STATUS?: string;
  MANUAL_VERIFICATION_STATUS?: string;
  /** Comma-separated two-letter state codes. */
  INELIGIBLE_STATES?: string;
  REFERRAL_STATUS?: string;
  CHANGE_EMAIL_STATUS?: string;
  CURRENT_SHARE_PRICE?: string;
  LAST_DIVIDEND_DATE?: string;
  ANNUAL_DIVIDEND?: string;
  REIT_ID?: string;
  KOCHAVA_ANDROID_APP?: string;
  KOCHAVA_IOS_APP?: string;
}

export interface SupportMessageRequest {
  subject: string;
  /** An HTML summary of the profile followed by the user's message. */
  body: string;
  sender: string;
  userId: string;
  createFile: boolean;
}
