// The service client: the `API` object, one request (`ActionRequest`), endpoint discovery, the record
// classes (`entities`) and the utilities (`core`).
export {
  API,
  checkEndpoint,
  CURRENT_ENDPOINT_CHECK_LIMIT,
  DEFAULT_DISCOVERY_TIMEOUT,
  ENDPOINT_FILE,
  getEndpointsFromAPI,
  getEndpointsFromArvanCloud,
  getEndpointsFromCloudflare,
  getFastestEndpoint,
  getFastestResponse,
  initialize,
  isAcceptableEndpoint,
  setMirrorBaseUrls,
  transferEndpoint,
  type ServiceClient,
} from './api';
export {
  ActionRequest,
  apiKeysByPlatform,
  RETRY_WAIT_MS,
  type ClientConfig,
  type ClientEvent,
  type ClientObject,
  type Envelope,
  type EventCallback,
  type LogFunction,
  type LogLevel,
  type PlatformName,
  type TokenSource,
} from './request';
export { createActions, type Actions, type ListGroup, type Reply } from './actions';
export { encodeForm, type FormInput } from './formEncode';
export * as core from './core';
export * as entities from './entities';
