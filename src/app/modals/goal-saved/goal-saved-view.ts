import { EggSavingStatus } from '../../store/models/roost-state.model';

/** What the goal-saved modal shows. */
export interface GoalSavedView {
  readonly title: string;
  readonly text: string;
  readonly loading: boolean;
  readonly done: boolean;
}

const CREATING = 'Creating Your Roost Egg';

export const ANALYZING_VIEW: GoalSavedView = { title: CREATING, text: 'Analyzing...', loading: false, done: false };

/**
 * The view for a saving status; the modal closes on "Error", and any status it does not know leaves the
 * current view as it is.
 */
export function goalSavedView(status: EggSavingStatus | string, current: GoalSavedView): GoalSavedView | 'close' {
  switch (status) {
    case 'Analyzing':
      return ANALYZING_VIEW;
    case 'Loading':
      return { title: CREATING, text: 'Loading...', loading: true, done: false };
    case 'Done':
      return {
        title: 'You are ready to start investing',
        text: 'Set up an auto-investment on the next screen and reach your goal with ease!',
        loading: false,
        done: true,
      };
    case 'Error':
      return 'close';
    default:
      return current;
  }
}
