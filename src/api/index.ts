export { apiCall, getBaseURL, setBaseURL, setFetch, SERVER_ERROR_ALERT, subscribeBaseURL } from './apiCall';
export type { FetchFunction, FetchReply } from './apiCall';
export { endpoints, isOperation, TOKEN_PATH } from './endpoints';
export type { Endpoint, HttpMethod } from './endpoints';
export {
  environment_list,
  environmentBadgeLabel,
  PRODUCTION_ENVIRONMENT,
  resolveEnvironment,
} from './environments';
export type { EnvironmentEntry, ResolvedEnvironment } from './environments';
export { redact } from './redact';
export { ApiFailure, isReply } from './types';
export type { ApiOutcome, ApiReply, Operation } from './types';
