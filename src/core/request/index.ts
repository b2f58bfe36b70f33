export type { FormBody } from "./course";
export { env_variable, mainApiURL } from "./env_variable";
export {
  bodyMessage,
  chatDefaultResponse,
  connectionErrorText,
  defaultResponse,
  httpErrorText,
  isNoConnection,
  type MainAnswer,
  type MainEnvelope,
  type MarketplaceEnvelope,
  noInternetMessage,
  type ParseResult,
  parseMainEnvelope,
  parseMarketplaceEnvelope,
  readMainAnswer,
  serverText,
  serverTextLimit,
  wrapMarketplace,
} from "./envelopes";
export {
  type AnswerForm,
  type JsonCallRequest,
  type JsonCallResult,
  jsonCall,
  type MainCallRequest,
  type MainCallResult,
  mainCall,
  type RequestDescription,
  type RequestFailure,
  type Service,
  unreadableFailure,
} from "./mainCall";
export { method } from "./method";
export { methodchat } from "./methodchat";
export { showChatNoConnectionSheet, showNoConnectionSheet } from "./noConnectionSheet";
export { isRefusedSegment, pathPart, pathSegment, pathSegments } from "./pathSegment";
