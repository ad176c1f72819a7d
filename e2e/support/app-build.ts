/**
 * The environment of every optimised build of the app, for the browser tests and the benchmark as for a release
 * (`npm run build`): the builder merges the many small shared chunks of the lazy screens into fewer, larger ones,
 * so a screen needs fewer requests and the start-up bundle compresses better.
 */
export const APP_BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' } as const;
