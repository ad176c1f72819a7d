/** The app's own version: "v" followed by major, minor and build numbers. */
export const BUILD_VERSION = 'v02.33.1248';
