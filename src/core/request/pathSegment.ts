// Path parts that come from outside (a link, a server record, another user)
// are escaped, so that they can never reach another path or add a query.

export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Several escaped parts joined with "/". */
export function pathSegments(...values: readonly (string | number)[]): string {
  return values.map(pathSegment).join("/");
}
