export * from "./array_parser";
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
  requiredShownText,
  requiredText,
  requiredWholeNumber,
  shownText,
  shownTextOrEmpty,
  text,
  textOrNumber,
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
export * from "./OrdersParse";
