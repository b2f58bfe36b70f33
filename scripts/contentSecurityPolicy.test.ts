/*
 * Checks the policy builder and its insertion into a page. The policy string is parsed back into a
 * map from directive name to source list, so each test can look at one directive without depending
 * on the order of the directives. One policy, built from settings with distinct hosts, serves most
 * tests; the shared-origin and refusal tests build their own. The addresses carry paths and a port
 * to show what survives the reduction to an origin.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, type PolicySettings, withPolicy } from "./contentSecurityPolicy";

const released: PolicySettings = {
  mainBaseUrl: "https://api.example.test/v1/",
  imageBaseUrl: "https://media.example.test/",
  marketplaceBaseUrl: "https://shop.example.test/api/",
  chatBaseUrl: "https://chat.example.test/",
  chatPushUrl: "wss://push.example.test:6001/app/key",
  sourceServiceBaseUrl: "https://sources.example.test/",
  avatarServiceBase: "https://avatars.example.test/",
  publicBaseUrl: "https://platform.example.test/",
  chatMediaBaseUrl: "https://chatmedia.example.test/",
};

/**
 * Undoes the builder's joining: "; " separates directives and a single space separates sources, so
 * "object-src 'none'" becomes the key object-src with the list ['none'].
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split("; ").map((part) => {
      const [name = "", ...values] = part.split(" ");
      return [name, values];
    }),
  );
}

describe("contentSecurityPolicy", () => {
  const policy = directives(contentSecurityPolicy(released));

  it("runs only the app's own scripts: no inline script, no eval", () => {
    // An exact match, so any source added to the directive fails the test.
    expect(policy.get("script-src")).toEqual(["'self'"]);
    expect(policy.get("default-src")).toEqual(["'self'"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
  });

  it("connects only to the configured services and the push channel, by origin", () => {
    // The order matters here: it follows the builder's own argument order. Paths are dropped
    // ("/v1/" goes) while the port 6001 stays.
    expect(policy.get("connect-src")).toEqual([
      "'self'",
      "https://api.example.test",
      "https://shop.example.test",
      "https://chat.example.test",
      "wss://push.example.test:6001",
      "https://sources.example.test",
    ]);
  });

  it("shows traders' pictures from the platform's public address", () => {
    expect(policy.get("img-src")).toContain("https://platform.example.test");
  });

  it("shows chat pictures from the chat media address", () => {
    expect(policy.get("img-src")).toContain("https://chatmedia.example.test");
  });

  it("names a service that shares an origin once", () => {
    const sandbox = "http://127.0.0.1:4173";
    const one = directives(
      contentSecurityPolicy({
        mainBaseUrl: `${sandbox}/main/`,
        imageBaseUrl: `${sandbox}/image/`,
        marketplaceBaseUrl: `${sandbox}/market/`,
        chatBaseUrl: `${sandbox}/chat/`,
        chatPushUrl: "ws://127.0.0.1:4173/app/key",
        sourceServiceBaseUrl: `${sandbox}/source/`,
        avatarServiceBase: `${sandbox}/avatar/`,
        publicBaseUrl: `${sandbox}/platform/`,
        chatMediaBaseUrl: `${sandbox}/chat/`,
      }),
    );
    // Four services collapse into one entry, but the push channel stays separate because its
    // scheme, ws, makes it a different origin.
    expect(one.get("connect-src")).toEqual(["'self'", sandbox, "ws://127.0.0.1:4173"]);
  });

  it("refuses a setting that is no address", () => {
    // "push" has no scheme, so the URL constructor throws before any policy is returned.
    expect(() => contentSecurityPolicy({ ...released, chatPushUrl: "push" })).toThrow();
  });
});

describe("withPolicy", () => {
  it("puts the policy right after the character set, before any script", () => {
    const page = '<head>\n    <meta charset="UTF-8" />\n    <script src="/a.js"></script>';
    const out = withPolicy(page, "default-src 'self'");
    expect(out.indexOf("Content-Security-Policy")).toBeGreaterThan(out.indexOf("charset"));
    expect(out.indexOf("Content-Security-Policy")).toBeLessThan(out.indexOf("<script"));
  });
});
