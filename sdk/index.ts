// The service client: the `API` object, one request (`ActionRequest`), endpoint discovery, the actions'
// answer types, the one reader of answers, the network policy, the record classes (`entities`) and the
// utilities (`core`).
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
export {
  createActions,
  listGroups,
  type Actions,
  type AnyId,
  type CaptchaEnvelope,
  type ContinueWatchingResult,
  type DiscountState,
  type DownloadResult,
  type HomeResult,
  type HomeSection,
  type HomeSectionName,
  type ListGroup,
  type MenuResult,
  type NotificationPage,
  type OtpEnvelope,
  type OtpResult,
  type PaymentResult,
  type PlansResult,
  type QrCodeResult,
  type Reply,
  type SearchChoice,
  type SearchParameters,
  type TitlePage,
  type TokenResult,
  type UserListsResult,
  type UserRecord,
} from './actions';
export {
  asText,
  isRecord,
  isSuccess,
  isWebLink,
  messageOf,
  readEnvelope,
  readList,
  resultOf,
  successResult,
  type Rec,
} from './reader';
export { networkPolicy, type NetworkPolicy } from './policy';
export { encodeForm, type FormInput } from './formEncode';
export * as core from './core';
export * as entities from './entities';
