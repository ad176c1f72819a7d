export { MissingPayloadError, requiredPayload } from './required-payload';
export { emitThenAfterReduced } from './after-reduced';
export { crashReportLevel, type CrashReportLevel } from './crash-report-level';
export {
  crashReportExtras,
  installCrashReporter,
  provideCrashReports,
  reportFailure,
  reportUncaughtError,
  setCrashReportUser,
  type ReportOptions,
} from './crash-report';
export {
  EffectFailures,
  endHandlingQuietly,
  failureToast,
  identityFailure,
  type FailureHandling,
  type IdentityFailureHandling,
  type UnauthorizedHandling,
} from './failure-handling';
export {
  defaultErrorMessage,
  embeddedMessage,
  failureBody,
  failureStatus,
  hasEmbeddedErrors,
  identityCode,
  identityRefusalText,
  MessageRules,
  plainShortText,
  SESSION_EXPIRED_MESSAGE,
  sessionAwareMessage,
  type HttpFailure,
  type IdentityRuleOptions,
  type MessageRule,
} from './messages';
