import type { Stage } from './stage';

/** Every stage, in the order of the release line. */
export const STAGES: readonly Stage[] = ['Development', 'Staging', 'Production'];

/** A setting that may differ per stage; read it by indexing with `STAGE`. */
export type StageTable<T> = Readonly<Record<Stage, T>>;

/**
 * The origin the app is served from. The `Development` stage talks to the local sandbox on that same origin,
 * so its addresses are written as paths and resolved against it when the program loads.
 */
export function sameOrigin(): string {
  return globalThis.location?.origin ?? '';
}
