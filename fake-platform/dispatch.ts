import { getResponse, type HttpHandler, matchRequestUrl } from "msw";

// The sandbox's handlers are many (one per operation of every service), and running a request past
// each of them costs milliseconds of the server's time per answer. A request goes only to the
// handlers whose method and address pattern it matches, in their order, found once per method and
// path: the same handlers would have answered it, as the query plays no part in the matching.

/** How many method-and-path pairs are remembered before the memory starts again. */
const REMEMBERED = 5000;

export interface Dispatcher {
  /** The first answer of the handlers this request matches, or undefined when none answers. */
  answer(request: Request): Promise<Response | undefined>;
}

function methodMatches(method: string | RegExp, asked: string): boolean {
  return typeof method === "string" ? method.toUpperCase() === asked : method.test(asked);
}

export function dispatcher(handlers: readonly HttpHandler[]): Dispatcher {
  const byPath = new Map<string, HttpHandler[]>();
  const candidates = (request: Request): HttpHandler[] => {
    const address = new URL(request.url);
    const key = `${request.method} ${address.origin}${address.pathname}`;
    let found = byPath.get(key);
    if (found === undefined) {
      found = handlers.filter(
        (handler) =>
          methodMatches(handler.info.method, request.method) &&
          // A handler that judges the request itself is always asked.
          (typeof handler.info.path === "function" ||
            matchRequestUrl(address, handler.info.path).matches),
      );
      if (byPath.size >= REMEMBERED) byPath.clear();
      byPath.set(key, found);
    }
    return found;
  };
  return {
    answer: (request) => getResponse(candidates(request), request),
  };
}
