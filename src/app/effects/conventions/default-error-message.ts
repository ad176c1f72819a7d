import { currentSettings } from '../../config/current-settings';

/** The default failure text, naming the support address of the stage. */
export const defaultErrorMessage = `We’ve experienced an error. Please try back later or contact customer support at ${currentSettings.supportEmail}`;
