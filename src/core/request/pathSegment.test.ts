import { describe, expect, it } from "vitest";
import { pathSegment, pathSegments } from "./pathSegment";

describe("pathSegment", () => {
  it.each([
    ["64f1c2", "64f1c2"],
    ["../ext/user", "..%2Fext%2Fuser"],
    ["a?admin=1#x", "a%3Fadmin%3D1%23x"],
    ["ada lovelace@x.io", "ada%20lovelace%40x.io"],
    [42, "42"],
  ])("%j stays one segment: %s", (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  it("joins several escaped segments with /", () => {
    expect(pathSegments("chats", "a/b", 7)).toBe("chats/a%2Fb/7");
  });
});
