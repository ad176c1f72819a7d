import { InjectionToken } from '@angular/core';

import type { ForwardingTable } from '../on-first-use';

/** The analytics endpoint record of the signed-in user (Amazon Pinpoint's endpoint update). */
export interface AnalyticsEndpointRequest {
  [field: string]: unknown;
  Address?: string;
  UserId?: string;
  ChannelType?: 'APNS';
  UserAttributes?: Record<string, string[]>;
  OptOut?: 'NONE';
  Demographic?: Record<string, string>;
  Location?: Record<string, string | number | undefined>;
  Metrics?: Record<string, number>;
}

/** Amazon Pinpoint analytics: the endpoint of this user and device, and named events. */
export interface PinpointAnalytics {
  updateEndpoint(request: AnalyticsEndpointRequest): Promise<void>;
  record(event: { name: string; attributes: Record<string, string> }): Promise<void>;
}

export const PINPOINT_ANALYTICS = new InjectionToken<PinpointAnalytics>('PinpointAnalytics');

/** How a stand-in whose implementation is imported at its first call forwards each member. */
export const PINPOINT_ANALYTICS_FORWARDING: ForwardingTable<PinpointAnalytics> = {
  updateEndpoint: 'await',
  record: 'await',
};
