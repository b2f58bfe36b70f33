import type { BuildContext } from "../../toolkit";
import { method, pathSegment } from "../request";

// A request-function catalogue is a table of server operations turned into one
// thin function per operation. A function fixes the path and the request-layer
// operation, passes the caller's values through and yields the answer text as
// received; it decodes nothing and shows nothing.

/**
 * A path parameter: appended after the operation's path, one segment each.
 * `Value` is what the function takes for it (a text, a set of texts or a number).
 */
export type PathParam<Value extends string | number = string | number> = {
  readonly name: string;
  readonly kind: "text" | "integer";
  /** Carries the value type only; never set. */
  readonly value?: Value;
};

export function text<Value extends string = string>(name: string): PathParam<Value> {
  return { name, kind: "text" };
}

/** A whole number, sent as its decimal form. */
export function integer(name: string): PathParam<number> {
  return { name, kind: "integer" };
}

/** Form fields of a post; an absent optional field is not sent. */
export type FormFields = { readonly [field: string]: string | undefined };

export type GetOperation<Params extends readonly PathParam[] = readonly PathParam[]> = {
  readonly verb: "GET";
  /** Relative to the service's base address; path parameters follow it, joined by "/". */
  readonly path: string;
  readonly params: Params;
};

export type PostOperation<Args extends readonly unknown[] = never> = {
  readonly verb: "POST";
  readonly path: string;
  /** The form fields from the function's arguments (after the build context). */
  readonly fields: (...args: Args) => FormFields;
};

export type Operation = GetOperation | PostOperation;

/** GET of the main API through `method.getApiCallTokenized`. */
export function get<const Params extends readonly PathParam[]>(
  path: string,
  ...params: Params
): GetOperation<Params> {
  return { verb: "GET", path, params };
}

/** Form POST of the main API through `method.postApiCallTokenized`, fields as the caller gives them. */
export function post<Fields extends FormFields>(path: string): PostOperation<[fields: Fields]> {
  return { verb: "POST", path, fields: (fields: Fields) => fields };
}

/** Form POST whose fields the function builds from its own arguments. */
export function postBuilt<const Args extends readonly unknown[]>(
  path: string,
  fields: (...args: Args) => FormFields,
): PostOperation<Args> {
  return { verb: "POST", path, fields };
}

type ParamValues<Params extends readonly PathParam[]> = {
  -readonly [I in keyof Params]: Params[I] extends PathParam<infer Value> ? Value : never;
};

export type RequestFunction<Op> =
  Op extends GetOperation<infer Params>
    ? (ctx: BuildContext, ...params: ParamValues<Params>) => Promise<string>
    : Op extends PostOperation<infer Args>
      ? (ctx: BuildContext, ...args: Args) => Promise<string>
      : never;

export type Catalogue<Table> = { readonly [Name in keyof Table]: RequestFunction<Table[Name]> };

/** The request address of a GET: its path, then every parameter as one encoded segment. */
export function getPath(op: GetOperation, values: readonly (string | number)[]): string {
  const segments = values.map((value) => pathSegment(String(value)));
  return op.path + segments.join("/");
}

/** The body the request layer sends: the given fields without the absent ones, in their order. */
export function formBody(fields: FormFields): Record<string, string> {
  const body: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) body[name] = value;
  }
  return body;
}

type AnyRequestFunction = (ctx: BuildContext, ...args: readonly never[]) => Promise<string>;

function requestFunction(op: Operation): AnyRequestFunction {
  if (op.verb === "GET") {
    return (ctx: BuildContext, ...values: readonly (string | number)[]) =>
      method.getApiCallTokenized(ctx, getPath(op, values));
  }
  // The table's own constructors tie each builder to the argument types of its function.
  const build = op.fields as (...args: readonly unknown[]) => FormFields;
  return (ctx: BuildContext, ...args: readonly unknown[]) =>
    method.postApiCallTokenized(ctx, formBody(build(...args)), op.path);
}

/** One function per row of the table, under the row's name. */
export function buildCatalogue<const Table extends { readonly [name: string]: Operation }>(
  table: Table,
): Catalogue<Table> {
  const functions: Record<string, AnyRequestFunction> = {};
  for (const [name, op] of Object.entries(table)) functions[name] = requestFunction(op);
  // Each function was made from its own row, so it has the row's signature.
  return functions as Catalogue<Table>;
}
