import { AppAction } from '../../store/actions';

/** A notice at the bottom of the home screen with at most one action. */
export interface SnackBarContent {
  title?: string;
  description?: string;
  buttonLabel?: string;
  /** Dispatched by the button; null for notices that only inform. */
  buttonHandle?: AppAction | null;
  /** Accepted; not applied. */
  customClass?: string;
  displaySnackBar?: boolean;
}
