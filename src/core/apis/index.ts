export * from "./apis_kelv";
export {
  buildCatalogue,
  type Catalogue,
  type FormFields,
  formBody,
  type GetOperation,
  get,
  getPath,
  integer,
  type Operation,
  type PathParam,
  type PostOperation,
  post,
  postBuilt,
  type RequestFunction,
  text,
} from "./catalogue";
export { getPersonImageurl, type PersonImageFields } from "./personImage";
