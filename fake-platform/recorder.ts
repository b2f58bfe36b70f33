import type { Service } from "./handlers/bases";

// Every request that reaches a sandbox handler, as it arrived. This is the one
// place request bodies are kept; nothing here is ever printed.

export type RecordedRequest = {
  method: string;
  /** The full request address, query included. */
  url: string;
  /** Path relative to the service's base address, without the query. */
  path: string;
  service: Service;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Fields of a form post (url-encoded or multipart); empty otherwise. */
  form: Record<string, string>;
  /** The decoded body of a JSON request. */
  json?: unknown;
  query: Record<string, string>;
  /** HTTP status of the answer, once it is known. */
  status?: number;
};

export type RequestPredicate = (entry: RecordedRequest) => boolean;

// Long sandbox sessions (`npm run sandbox`) must not grow without bound.
const LIMIT = 5000;

let entries: RecordedRequest[] = [];

export const recorder = {
  add(entry: RecordedRequest): void {
    entries.push(entry);
    if (entries.length > LIMIT) entries = entries.slice(entries.length - LIMIT);
  },
  /** All recorded requests, oldest first; with a filter only those it accepts. */
  requests(filter?: string | RequestPredicate): RecordedRequest[] {
    return filter === undefined ? [...entries] : entries.filter(matcher(filter));
  },
  clear(): void {
    entries = [];
  },
  /** The latest request whose path equals the text, or that the predicate accepts. */
  last(pathOrPredicate: string | RequestPredicate): RecordedRequest | undefined {
    const match = matcher(pathOrPredicate);
    for (let i = entries.length - 1; i >= 0; i--) {
      const entry = entries[i];
      if (entry !== undefined && match(entry)) return entry;
    }
    return undefined;
  },
};

function matcher(pathOrPredicate: string | RequestPredicate): RequestPredicate {
  return typeof pathOrPredicate === "string"
    ? (entry) => entry.path === pathOrPredicate
    : pathOrPredicate;
}
