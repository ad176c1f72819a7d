import type { Stage } from './stage';

/** Every stage, in the order of the release line. */
export const STAGES: readonly Stage[] = ['Development', 'Staging', 'Production'];

/**
 * A setting that may differ per stage. Each table is a module of its own, `<table>.by-stage.ts`, that exports one
 * entry per stage, named by the stage, and is read through a namespace import indexed with `STAGE`
 * (`import * as STAGE_SETTINGS from './stage-settings.by-stage'`, then `STAGE_SETTINGS[STAGE]`): as `STAGE` is fixed
 * when the app is built, the build then keeps only its own stage's entry. An entry computed by a call carries a
 * `@__PURE__` annotation, so that the builds of the other stages drop it too.
 */
export type StageTable<T> = Readonly<Record<Stage, T>>;

/**
 * The origin the app is served from. The `Development` stage talks to the local sandbox on that same origin,
 * so its addresses are written as paths and resolved against it when the program loads.
 */
export function sameOrigin(): string {
  return globalThis.location?.origin ?? '';
}

/**
 * A table entry computed when the program loads, given the origin the app is served from (where the local sandbox
 * answers in `Development`). Called with a `@__PURE__` annotation, it is dropped by the builds of other stages.
 */
export function stageEntry<T>(build: (origin: string) => T): T {
  return build(sameOrigin());
}
