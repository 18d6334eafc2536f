export {
  logEvent,
  logEventError,
  setUserProperty,
  ERROR_EVENT_CODE,
  type AnalyticsEventParams,
  type AnalyticsParamValue,
} from './analytics';
export { reporter, setupCrashReporting } from './crashReporter';
export { ComScoreTracker, comScoreConfig, type ComScoreConfig, type ComScoreLabels } from './ComScoreTracker';
export { errorText, MAX_ERROR_TEXT_LENGTH } from './errorText';
export { MISSING_VALUE, toEventParams } from './params';
