export * from "./apis";
export * from "./apis_chat";
export * from "./apis_kelv";
export {
  buildCatalogue,
  type Catalogue,
  type FormFields,
  type FormVia,
  formBody,
  type GetOperation,
  get,
  getPath,
  given,
  integer,
  market,
  type Operation,
  type PathOperation,
  type PathParam,
  type PathVia,
  type PostOperation,
  post,
  postBuilt,
  type RequestFunction,
  text,
} from "./catalogue";
export { getPersonImageurl, type PersonImageFields } from "./personImage";
