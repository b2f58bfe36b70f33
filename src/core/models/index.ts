export * from "./array_parser";
export {
  type Codec,
  dateTime,
  decoderOf,
  type FieldTable,
  flag,
  listOf,
  type Model,
  model,
  requiredText,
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
