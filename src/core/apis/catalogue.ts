import type { BuildContext } from "../../toolkit";
import { keepAnswersOutOfLog, method, pathSegments } from "../request";

// A request-function catalogue is a table of server operations turned into one
// thin function per operation. A function fixes the path and the request-layer
// operation, passes the caller's values through and yields the answer text as
// received (or as the layer wrapped it); it decodes nothing and shows nothing.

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

/** Request-layer operations that send no body: (context, path). */
export type PathVia =
  "getApiCallTokenized" | "getApiCall" | "getApiCallFeathers" | "deleteApiCallFeathers";

/** Request-layer operations that post form fields: (context, body, path). */
export type FormVia =
  "postApiCallTokenized" | "postApiCall" | "postApiCallFeathers" | "patchApiCallFeathers";

/** A GET or DELETE: the address is the path, then the parameters. */
export type PathOperation<Params extends readonly PathParam[] = readonly PathParam[]> = {
  readonly verb: "GET" | "DELETE";
  /** The `method` operation the request goes through. */
  readonly via: PathVia;
  /** Relative to the service's base address; path parameters follow it, joined by "/". */
  readonly path: string;
  readonly params: Params;
  /** The answer never reaches the debug log, not even redacted; its status line does. */
  readonly answerOutOfLog?: true;
};

/** A GET of either service. */
export type GetOperation<Params extends readonly PathParam[] = readonly PathParam[]> =
  PathOperation<Params>;

export type PostOperation<
  Args extends readonly unknown[] = never,
  Params extends readonly PathParam[] = readonly [],
> = {
  readonly verb: "POST";
  readonly via: FormVia;
  readonly path: string;
  /** Path parameters, taken from the function's arguments ahead of the fields. */
  readonly params: Params;
  /** The form fields from the function's remaining arguments. */
  readonly fields: (...args: Args) => FormFields;
  /** The answer never reaches the debug log, not even redacted; its status line does. */
  readonly answerOutOfLog?: true;
};

export type Operation = PathOperation | PostOperation<never, readonly PathParam[]>;

function pathOp<const Params extends readonly PathParam[]>(
  verb: PathOperation["verb"],
  via: PathVia,
  path: string,
  params: Params,
): PathOperation<Params> {
  return { verb, via, path, params };
}

function formOp<const Args extends readonly unknown[], const Params extends readonly PathParam[]>(
  via: FormVia,
  path: string,
  params: Params,
  fields: (...args: Args) => FormFields,
): PostOperation<Args, Params> {
  return { verb: "POST", via, path, params, fields };
}

/** GET of the main API through `method.getApiCallTokenized`. */
export function get<const Params extends readonly PathParam[]>(
  path: string,
  ...params: Params
): GetOperation<Params> {
  return pathOp("GET", "getApiCallTokenized", path, params);
}

/** Form POST of the main API through `method.postApiCallTokenized`, fields as the caller gives them. */
export function post<Fields extends FormFields>(path: string): PostOperation<[fields: Fields]> {
  return formOp("postApiCallTokenized", path, [], (fields: Fields) => fields);
}

/** Form POST of the main API whose fields the function builds from its own arguments. */
export function postBuilt<const Args extends readonly unknown[]>(
  path: string,
  fields: (...args: Args) => FormFields,
): PostOperation<Args> {
  return formOp("postApiCallTokenized", path, [], fields);
}

/** The operation, its answers kept out of the debug log (they carry secrets). */
export function answerOutOfLog<Op extends Operation>(op: Op): Op {
  return { ...op, answerOutOfLog: true };
}

/** The fields of a post as the caller gives them, typed `Fields`. */
export function given<Fields extends FormFields>(): (fields: Fields) => Fields {
  return (fields) => fields;
}

/**
 * Operations of the marketplace service, by the request-layer operation they
 * go through: `get` and `post` yield the service's body unchanged; `getW`,
 * `postW`, `update` and `delete` yield the marketplace envelope the layer
 * builds around it. Only `delete` carries the bearer token.
 */
export const market = {
  /** GET through `method.getApiCall`. */
  get<const Params extends readonly PathParam[]>(path: string, ...params: Params) {
    return pathOp("GET", "getApiCall", path, params);
  },
  /** GET through `method.getApiCallFeathers` (wrapped). */
  getW<const Params extends readonly PathParam[]>(path: string, ...params: Params) {
    return pathOp("GET", "getApiCallFeathers", path, params);
  },
  /** DELETE through `method.deleteApiCallFeathers` (wrapped, with the bearer token). */
  delete<const Params extends readonly PathParam[]>(path: string, ...params: Params) {
    return pathOp("DELETE", "deleteApiCallFeathers", path, params);
  },
  /** Form POST through `method.postApiCall`, fields as the caller gives them. */
  post<Fields extends FormFields>(path: string): PostOperation<[fields: Fields]> {
    return formOp("postApiCall", path, [], (fields: Fields) => fields);
  },
  /** Form POST through `method.postApiCallFeathers` (wrapped), fields as the caller gives them. */
  postW<Fields extends FormFields>(path: string): PostOperation<[fields: Fields]> {
    return formOp("postApiCallFeathers", path, [], (fields: Fields) => fields);
  },
  /** Form POST through `method.postApiCallFeathers` whose fields the function builds itself. */
  postWBuilt<const Args extends readonly unknown[]>(
    path: string,
    fields: (...args: Args) => FormFields,
  ): PostOperation<Args> {
    return formOp("postApiCallFeathers", path, [], fields);
  },
  /**
   * Update through `method.patchApiCallFeathers` (sent as a form POST,
   * wrapped): the function takes the path parameters first, then the fields.
   */
  update<const Params extends readonly PathParam[], Fields extends FormFields>(
    path: string,
    params: Params,
    fields: (fields: Fields) => FormFields,
  ): PostOperation<[fields: Fields], Params> {
    return formOp("patchApiCallFeathers", path, params, fields);
  },
} as const;

type ParamValues<Params extends readonly PathParam[]> = {
  -readonly [I in keyof Params]: Params[I] extends PathParam<infer Value> ? Value : never;
};

export type RequestFunction<Op> =
  Op extends PathOperation<infer Params>
    ? (ctx: BuildContext, ...params: ParamValues<Params>) => Promise<string>
    : Op extends PostOperation<infer Args, infer Params>
      ? (ctx: BuildContext, ...args: [...ParamValues<Params>, ...Args]) => Promise<string>
      : never;

export type Catalogue<Table> = { readonly [Name in keyof Table]: RequestFunction<Table[Name]> };

/**
 * The request address of an operation: its path, then every parameter as one encoded segment;
 * `undefined` when a parameter is refused as a segment ("", "." or ".."), so nothing is sent.
 */
export function getPath(
  op: { readonly path: string },
  values: readonly (string | number)[],
): string | undefined {
  const segments = pathSegments(...values);
  return segments === undefined ? undefined : op.path + segments;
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
  if (op.verb !== "POST") {
    const via = op.via;
    return (ctx: BuildContext, ...values: readonly (string | number)[]) => {
      const path = getPath(op, values);
      return path === undefined ? method.notSent(op.path) : method[via](ctx, path, op.path);
    };
  }
  const via = op.via;
  const count = op.params.length;
  // The table's own constructors tie each builder to the argument types of its function.
  const build = op.fields as (...args: readonly unknown[]) => FormFields;
  return (ctx: BuildContext, ...args: readonly unknown[]) => {
    const values = args.slice(0, count) as (string | number)[];
    const path = getPath(op, values);
    if (path === undefined) return method.notSent(op.path);
    return method[via](ctx, formBody(build(...args.slice(count))), path, op.path);
  };
}

/** One function per row of the table, under the row's name. */
export function buildCatalogue<const Table extends { readonly [name: string]: Operation }>(
  table: Table,
): Catalogue<Table> {
  const functions: Record<string, AnyRequestFunction> = {};
  for (const [name, op] of Object.entries(table)) {
    if (op.answerOutOfLog === true) keepAnswersOutOfLog(op.path);
    functions[name] = requestFunction(op);
  }
  // Each function was made from its own row, so it has the row's signature.
  return functions as Catalogue<Table>;
}
