import type { AppState } from '../../store/reducers';

/** The id of the user's first egg (the goal that carries the auto-invest plan), or undefined before it exists. */
export function firstEggId(state: AppState): string | undefined {
  const eggId = state.roost.eggs?.[0]?.eggId;
  return eggId ? eggId : undefined;
}
