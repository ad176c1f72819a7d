import { US_STATES } from '../../components/state/us-states';

/** The names of the configured state codes, in the configured order; codes that name no state are skipped. */
export function ineligibleStateNames(codes: readonly string[] | null | undefined): string[] {
  return (codes ?? []).flatMap((code) => {
    const entry = US_STATES.find((state) => state.abbreviation === code);
    return entry ? [entry.name] : [];
  });
}

/** The notice for residents of the states where the fund is not offered. */
export function ineligibleStatesMessage(codes: readonly string[] | null | undefined): string {
  return `Verdeloft is not currently available to residents of ${ineligibleStateNames(codes).join(', ')}.`;
}
