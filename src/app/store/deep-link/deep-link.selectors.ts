/*
 * Reads the pending deep link from the 'deeplink' slice, spelled without a hyphen.
 */
import { createFeatureSelector } from '@ngrx/store';

import { DeepLinkState } from '../models/deep-link-state.model';

export const selectDeepLink = createFeatureSelector<DeepLinkState>('deeplink');
