/*
 * Reads the wizard state registered in the store under 'wizard'.
 */
import { createFeatureSelector } from '@ngrx/store';

import { WizardState } from '../models/wizard-state.model';

export const selectWizard = createFeatureSelector<WizardState>('wizard');
