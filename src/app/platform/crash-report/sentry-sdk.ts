/**
 * The crash-report SDK calls the app makes, and only those. Loading this module in place of the whole package
 * lets the build drop what the app never calls (session replay, user feedback, tracing).
 */
export { captureException, captureMessage, init, setUser, withScope } from '@sentry/angular';
