/*
 * Reads the investor record from the 'investor' slice of the store.
 */
import { createFeatureSelector } from '@ngrx/store';

import { Investor } from '../models/investor.model';

export const selectInvestor = createFeatureSelector<Investor>('investor');
