/*
 * Checks that a site started in front of another HTTP service gives canned answers for chosen
 * paths and forwards other requests under its prefix. Both servers listen on real sockets, and the
 * differing bodies tell which of them replied.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { bypass } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { type Site, startSite } from "./serve";

describe("the benchmark's site: canned answers", () => {
  const closers: (() => Promise<void>)[] = [];
  afterEach(async () => {
    // Emptying the list while reading it keeps a later test from closing the same servers again.
    for (const close of closers.splice(0)) await close();
  });

  async function siteBeforeAService(): Promise<Site> {
    const service = createServer((_req, res) => {
      res.writeHead(200, { "content-type": "application/json" });
      res.end('{"from":"service"}');
    });
    // Port 0 lets the system pick a free port, which can be read from address() only once the
    // service is listening.
    await new Promise<void>((done) => service.listen(0, "127.0.0.1", () => done()));
    closers.push(() => new Promise<void>((done) => service.close(() => done())));
    const site = await startSite({
      forwardTo: { port: (service.address() as AddressInfo).port, prefixes: ["/sandbox/"] },
    });
    closers.push(() => site.close());
    return site;
  }

  it("answers a path's end with its text, whatever the method, and forwards the rest", async () => {
    const site = await siteBeforeAService();
    site.answer("/sandbox/market/carts", '{"from":"canned"}');
    const asked = async (path: string, method = "GET") => {
      // Past the test's own request fakes, to the real sockets.
      const answer = await fetch(
        bypass(`${site.origin}${path}`, {
          method,
          ...(method === "POST" ? { body: '{"id":"x"}' } : {}),
        }),
      );
      return { type: answer.headers.get("content-type"), body: await answer.text() };
    };
    // The query string does not stop the path from matching.
    expect(await asked("/sandbox/market/carts?page=1")).toEqual({
      type: "application/json; charset=utf-8",
      body: '{"from":"canned"}',
    });
    expect((await asked("/sandbox/market/carts", "POST")).body).toBe('{"from":"canned"}');
    // This path also ends in "/carts", but not in the whole canned path, so it reaches the
    // service.
    expect((await asked("/sandbox/market/my/carts")).body).toBe('{"from":"service"}');
    site.clearAnswers();
    expect((await asked("/sandbox/market/carts")).body).toBe('{"from":"service"}');
  });
});
