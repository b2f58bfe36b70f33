export * from "./array_parser";
export { Billssource } from "./Billssource";
export {
  asSent,
  type Codec,
  dateTime,
  decimal,
  decoderOf,
  type FieldTable,
  fieldOf,
  flag,
  listOf,
  type Model,
  mapped,
  maybeFlag,
  model,
  type RecordReader,
  requiredShownText,
  requiredText,
  requiredWholeNumber,
  shownText,
  shownTextOrEmpty,
  text,
  textOrNumber,
  textRecord,
  wholeNumber,
} from "./codec";
export {
  isJsonObject,
  type JsonObject,
  JsonShapeError,
  type JsonValue,
  kindOf,
  parseIsoDateTime,
} from "./json";
export * from "./listModels";
export { type ListPrefix, readListPrefix } from "./listPrefix";
export * from "./OrdersParse";
export * from "./ProductDetailperser";
export { Stakeloansource } from "./Stakeloansource";
