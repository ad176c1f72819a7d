import { AppAction } from '../shared/action-creator.factory';

/** Options of a result dialog (the success screen or a basic message) opened through `showModal`. */
export interface ResultDialogOptions {
  message?: string;
  from?: string;
  frequency?: string;
  amount?: number | string;
  title?: string;
  description?: string;
  /** The action to dispatch when the dialog closes. */
  action?: AppAction;
}
