import { type HttpHandler, HttpResponse, http } from "msw";
import { type RecordedRequest, recorder } from "../recorder";
import { bases, locate, type Service, url } from "./bases";

// Every sandbox handler is made here, so every request is recorded the same way
// under msw/node and behind the loopback server, and a handler that throws
// answers 500 instead of breaking the caller.

export type Verb = "get" | "post" | "put" | "patch" | "delete" | "all";

export type RouteContext = {
  request: Request;
  /** Path parameters of the route pattern (`:id`). */
  params: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  form: Record<string, string>;
  json: unknown;
  query: URLSearchParams;
  /** The recorded entry of this request. */
  entry: RecordedRequest;
};

export type Resolver = (ctx: RouteContext) => Response | Promise<Response>;

export type ServiceRoutes = {
  readonly service: Service;
  readonly base: string;
  get(path: string, resolve: Resolver): HttpHandler;
  post(path: string, resolve: Resolver): HttpHandler;
  put(path: string, resolve: Resolver): HttpHandler;
  patch(path: string, resolve: Resolver): HttpHandler;
  delete(path: string, resolve: Resolver): HttpHandler;
  all(path: string, resolve: Resolver): HttpHandler;
};

/** Route builders for one service: `main.get("ext/user", ctx => …)`. */
export function routes(service: Service): ServiceRoutes {
  const base = bases[service];
  const make = (verb: Verb) => (path: string, resolve: Resolver) =>
    route(service, verb, path, resolve);
  return {
    service,
    base,
    get: make("get"),
    post: make("post"),
    put: make("put"),
    patch: make("patch"),
    delete: make("delete"),
    all: make("all"),
  };
}

export function route(service: Service, verb: Verb, path: string, resolve: Resolver): HttpHandler {
  return http[verb](url(bases[service], path), async ({ request, params }) => {
    const body = await readBody(request);
    const address = new URL(request.url);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const entry: RecordedRequest = {
      method: request.method.toUpperCase(),
      url: request.url,
      path: locate(request.url)?.path ?? address.pathname,
      service,
      headers,
      form: body.form,
      query: Object.fromEntries(address.searchParams),
    };
    if (body.json !== undefined) entry.json = body.json;
    recorder.add(entry);
    let response: Response;
    try {
      response = await resolve({
        request,
        params: flatParams(params),
        headers,
        form: body.form,
        json: body.json,
        query: address.searchParams,
        entry,
      });
    } catch {
      response = HttpResponse.json(
        { status: 0, message: "Internal sandbox error" },
        { status: 500 },
      );
    }
    entry.status = response.status;
    return response;
  });
}

function flatParams(params: Record<string, string | readonly string[] | undefined>) {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    out[key] = typeof value === "string" ? value : value.join("/");
  }
  return out;
}

type Body = { form: Record<string, string>; json?: unknown };

async function readBody(request: Request): Promise<Body> {
  const method = request.method.toUpperCase();
  if (method === "GET" || method === "HEAD" || request.body === null) return { form: {} };
  const type = (request.headers.get("content-type") ?? "").toLowerCase();
  try {
    if (type.startsWith("multipart/form-data")) {
      const data = await request.clone().formData();
      const form: Record<string, string> = {};
      data.forEach((value, name) => {
        form[name] =
          typeof value === "string" ? value : `[file ${value.name}, ${value.size} bytes]`;
      });
      return { form };
    }
    const text = await request.clone().text();
    if (text === "") return { form: {} };
    if (type.includes("json")) return { form: {}, json: parseJson(text) };
    if (type.startsWith("application/x-www-form-urlencoded") || type === "") {
      const looksJson = type === "" && /^\s*[[{]/.test(text);
      if (looksJson) return { form: {}, json: parseJson(text) };
      return { form: Object.fromEntries(new URLSearchParams(text)) };
    }
  } catch {
    // An unreadable body is recorded as no body; the handler answers as to an empty form.
  }
  return { form: {} };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
