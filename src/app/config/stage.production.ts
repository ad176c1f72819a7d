/** The stages the app is built for; each keys its own settings. */
export type Stage = 'Development' | 'Staging' | 'Production';

/** The stage of this build, fixed when the app is built (file replaced per build configuration). */
export const STAGE: Stage = 'Production';
