export type { FormBody } from "./course";
export { env_variable, mainApiURL } from "./env_variable";
export {
  type AnswerReader,
  bodyMessage,
  type CatalogueAnswer,
  type CatalogueFailure,
  chatDefaultResponse,
  connectionErrorText,
  defaultResponse,
  httpErrorText,
  isNoConnection,
  type MainEnvelope,
  type MarketplaceEnvelope,
  noInternetMessage,
  type ParseResult,
  parseMainEnvelope,
  parseMarketplaceEnvelope,
  readMainAnswer,
  readMarketplaceAnswer,
  serverText,
  serverTextLimit,
  type UnreadableFailure,
  unreadableFailure,
  unreadableReason,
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
} from "./mainCall";
export { method } from "./method";
export { methodchat } from "./methodchat";
export { showChatNoConnectionSheet, showNoConnectionSheet } from "./noConnectionSheet";
export { isRefusedSegment, pathPart, pathSegment, pathSegments } from "./pathSegment";
export { keepAnswersOutOfLog } from "./transport";
