/** The stages the app is built for; each keys its own settings. */
export type Stage = 'Development' | 'Staging' | 'Production';

declare global {
  /**
   * The stage of this build, fixed when the app is built: each build configuration defines it (`define` in
   * angular.json), so the build replaces every use with the text itself and keeps only its own stage's branch
   * of each comparison.
   */
  const STAGE: Stage;
}
