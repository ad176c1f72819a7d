/** The user record as the backend keeps it (`agreements` as JSON text). Open record. */
export interface UserRecord {
  [field: string]: unknown;
  userId?: string;
  email?: string;
  ipAddress?: string;
  agreements?: string;
  socialProviderOrigin?: string;
  customerStatus?: string;
}

export interface EmailRequest {
  email: string;
}

export interface ValidateEmailReply {
  [field: string]: unknown;
  isEmailValid?: boolean;
  useSocialProvider?: boolean;
  errorMessage?: string;
}

export interface UpdateEmailReply {
  [field: string]: unknown;
  email?: string;
}

/** An attribution or referral conversion; its content belongs to the deposit flow. */
export interface ConversionRecord {
  [field: string]: unknown;
  transferId?: string;
  platform?: string;
  userId?: string;
  event?: string;
}

export interface IdentityVerificationRequest {
  /** The device platform in lower case. */
  platform: string;
  userId: string;
}

export interface IdentityVerificationReply {
  [field: string]: unknown;
  userHash?: string;
}

export interface LinkTokenRequest {
  userId: string;
  isZavudArorozAccount: boolean;
  /** A relink adds these three. */
  isCheck?: true;
  updateMode?: true;
  accessToken?: string;
}

export interface LinkTokenReply {
  [field: string]: unknown;
  link_token?: string;
}

/** The user's round-up programme as the backend keeps it. Open record. */
export interface RoundUpRecord {
  [field: string]: unknown;
  status?: string;
  multiplier?: number;
  trackingStatus?: string;
  amountOnWholeNumber?: number;
}

export interface RoundUpSettingsRequest {
  status: 'on' | 'off';
  amountOnWholeNumber: number;
  userId: string;
  multiplier?: number;
  trackingStatus?: 'on' | 'off';
}

export interface InvestorRecord {
  [field: string]: unknown;
}

export interface DeleteAccountRequest {
  userid: string;
}

/** The reply's `body` is a JSON text holding `message`. */
export interface DeleteAccountReply {
  [field: string]: unknown;
  body?: string;
}

/** Records of operations the app never calls. */
export type UserAuthRequest = Record<string, unknown>;
export type RegisterUserRequest = Record<string, unknown>;
export type PasswordResetRequest = Record<string, unknown>;
