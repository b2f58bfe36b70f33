/*
 * Pins down how outside values become path segments: what is escaped, which values give
 * `undefined`, and how segments are joined.
 */
import { describe, expect, it } from "vitest";
import { pathPart, pathSegment, pathSegments } from "./pathSegment";

describe("pathSegment", () => {
  it.each([
    ["64f1c2", "64f1c2"],
    ["../ext/user", "..%2Fext%2Fuser"],
    ["a?admin=1#x", "a%3Fadmin%3D1%23x"],
    ["ada lovelace@x.io", "ada%20lovelace%40x.io"],
    [42, "42"],
    ["...", "..."],
    ["%2E%2E", "%252E%252E"],
  ])("%j stays one segment: %s", (value, encoded) => {
    // A percent sign is escaped too, so "%2E%2E" becomes "%252E%252E" and decodes once to the
    // literal text, not to "..".
    expect(pathSegment(value)).toBe(encoded);
  });

  it.each(["", ".", ".."])("refuses %j, which the address parser would resolve", (value) => {
    expect(pathSegment(value)).toBeUndefined();
    expect(pathSegments("chats", value)).toBeUndefined();
  });

  // Only the joining slashes stay bare; the one inside "a/b" becomes %2F.
  it("joins several escaped segments with /", () => {
    expect(pathSegments("chats", "a/b", 7)).toBe("chats/a%2Fb/7");
  });

  it("escapes a part of a segment, dots included, without refusing it", () => {
    expect(pathPart("..")).toBe("..");
    expect(pathPart("a/b")).toBe("a%2Fb");
  });
});
