// Path parts that come from outside (a link, a server record, another user)
// are escaped, so that they can never reach another path or add a query.
// Escaping leaves "." and ".." as they are, and the address parser would
// resolve them (so would their escaped forms): a segment that is nothing, "."
// or ".." is refused, and a request whose path needs one is not sent.

/** Part of a segment, escaped (a wallet name inside a file name): never refused. */
export function pathPart(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Whether a value cannot stand as a path segment of its own: "", "." or "..". */
export function isRefusedSegment(value: string | number): boolean {
  const text = String(value);
  return text === "" || text === "." || text === "..";
}

/** One escaped path segment; `undefined` when the value is refused as a segment. */
export function pathSegment(value: string | number): string | undefined {
  return isRefusedSegment(value) ? undefined : pathPart(value);
}

/** Several escaped segments joined with "/"; `undefined` when any of them is refused. */
export function pathSegments(...values: readonly (string | number)[]): string | undefined {
  if (values.some(isRefusedSegment)) return undefined;
  return values.map(pathPart).join("/");
}
