// @vitest-environment node

import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { bypass } from "msw";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { configDefaults } from "../src/core/configDefaults";
import type { RecordedRequest } from "./recorder";
import { SANDBOX_ACCOUNT } from "./seed";
import { type Sandbox, startSandbox } from "./server";

// The loopback server. Requests carry MSW's bypass marker so that a test set-up
// with msw/node listening lets them through to the real socket.

let sandbox: Sandbox;
let root: string;

// One server and one temporary folder serve all the tests here. secret.txt lies beside dist, not
// inside it, so the static tests can tell whether a path has left the served root. Port 0 avoids a
// clash with a sandbox already running on 4173.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "sandbox-static-"));
  const dist = join(root, "dist");
  await mkdir(join(dist, "assets"), { recursive: true });
  await writeFile(join(dist, "index.html"), "<!doctype html><title>app</title>");
  await writeFile(join(dist, "assets", "app.js"), "console.log(1)");
  await writeFile(join(dist, "assets", "app.css"), "body{}");
  await writeFile(join(dist, "assets", "font.woff2"), "wOF2");
  await writeFile(join(dist, "assets", "core.wasm"), "\0asm");
  await writeFile(join(root, "secret.txt"), "top secret");
  sandbox = await startSandbox({ port: 0, staticDir: dist });
});

afterAll(async () => {
  await sandbox.close();
  await rm(root, { recursive: true, force: true });
});

// The tests share one seed, one recorder and one set of holds, so each starts from a reset. That
// is what lets a test compare the whole request log, and it lifts a hold left behind by a test
// that failed midway.
beforeEach(async () => {
  await send("/__sandbox/reset", { method: "POST" });
});

function send(path: string, init?: RequestInit) {
  return fetch(bypass(new URL(path, sandbox.url), init));
}

/** A raw HTTP/1.1 request, for paths that a URL parser would tidy up. */
function raw(path: string): Promise<string> {
  const { hostname, port } = new URL(sandbox.url);
  return new Promise((done, fail) => {
    const socket = connect(Number(port), hostname, () => {
      // The path goes on the request line exactly as given. `connection: close` makes the server
      // end the socket after its answer, and that end event is what settles the promise.
      socket.write(`GET ${path} HTTP/1.1\r\nhost: ${hostname}\r\nconnection: close\r\n\r\n`);
    });
    let text = "";
    socket.on("data", (chunk) => {
      // latin1 maps each byte to one character, so a chunk boundary can't split a character.
      text += chunk.toString("latin1");
    });
    socket.on("end", () => done(text));
    socket.on("error", fail);
  });
}

describe("sandbox server", () => {
  it("listens on an ephemeral port and reports its real address", () => {
    // The url is built from the bound address, so asking for port 0 must still give the port that
    // was really opened.
    expect(sandbox.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(new URL(sandbox.url).port).not.toBe("0");
  });

  it("answers a login over loopback and records its form fields and headers", async () => {
    const response = await send("/sandbox/main/ext/login", {
      method: "POST",
      headers: { KelvID: "1001" },
      body: new URLSearchParams({
        email: SANDBOX_ACCOUNT.email,
        password: SANDBOX_ACCOUNT.password,
        version: "2.3.1",
        platform: "android",
      }),
    });
    expect(response.status).toBe(200);
    expect(response.headers.get("access-control-allow-origin")).toBe("*");
    expect(await response.json()).toMatchObject({
      status: 1,
      message: expect.any(String),
      data: { token: SANDBOX_ACCOUNT.token, user: { email: SANDBOX_ACCOUNT.email } },
    });

    const log = (await (await send("/__sandbox/requests")).json()) as RecordedRequest[];
    // Reading the log is a control route answered ahead of the dispatcher, so it adds no entry and
    // the login stands alone.
    expect(log).toHaveLength(1);
    // The recorded url has port 4173 although the server listens elsewhere, because handle()
    // rebuilds each service request on SANDBOX_ORIGIN. Header names come out in lower case, so
    // KelvID is looked up as kelvid.
    expect(log[0]).toMatchObject({
      method: "POST",
      service: "main",
      path: "ext/login",
      url: "http://127.0.0.1:4173/sandbox/main/ext/login",
      form: {
        email: SANDBOX_ACCOUNT.email,
        password: SANDBOX_ACCOUNT.password,
        version: "2.3.1",
        platform: "android",
      },
      headers: {
        kelvid: "1001",
        "content-type": expect.stringContaining("application/x-www-form-urlencoded"),
      },
      status: 200,
    });
  });

  it("names its own origin in the addresses its answers carry", async () => {
    const answer = await send("/sandbox/main/exchange/balance", {
      headers: { authorization: `Bearer ${SANDBOX_ACCOUNT.token}` },
    });
    const { data } = (await answer.json()) as { data: { icons: string[] } };
    const origin = new URL(sandbox.url).origin;
    // Guards the check below: on port 4173 the canonical and the served origin would be equal, and
    // the rewrite would have nothing to show.
    expect(origin).not.toBe("http://127.0.0.1:4173");
    expect(data.icons[0]).toBe(`${origin}/sandbox/image/public/images/coins/btc.png`);
  });

  it("passes the bearer token through to the handlers", async () => {
    const ok = await send("/sandbox/main/ext/user", {
      headers: {
        authorization: `Bearer ${SANDBOX_ACCOUNT.token}`,
        "content-type": "application/json",
      },
    });
    expect(ok.status).toBe(200);
    // The same operation with an unknown token. Getting the handler's own refusal shows that the
    // header value arrived, not just that some header was present.
    const refused = await send("/sandbox/main/ext/user", {
      headers: { authorization: "Bearer x" },
    });
    expect(refused.status).toBe(403);
    expect(await refused.json()).toEqual({ status: 0, message: "Unauthenticated" });
  });

  it("answers a CORS preflight with 204 and the allowed headers", async () => {
    const response = await send("/sandbox/main/ext/login", {
      method: "OPTIONS",
      headers: {
        origin: "http://localhost:5173",
        "access-control-request-method": "POST",
        "access-control-request-headers": "authorization, kelvid",
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe("*");
    // The header is one comma-separated string, so it is split into names first; arrayContaining
    // then accepts them in any order and allows extra ones.
    const allowed = (response.headers.get("access-control-allow-headers") ?? "").split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(["authorization", "kelvid", "content-type", "accept"]),
    );
    // A preflight is answered before the dispatcher sees it, so it must leave nothing on the
    // record.
    expect(await (await send("/__sandbox/requests")).json()).toEqual([]);
  });

  it.each([
    ["/sandbox/nowhere/x", 404],
    ["/sandbox/main/ext/unknown", 404],
    ["/sandbox/market/products", 200],
  ])("GET %s answers %i with JSON", async (path, status) => {
    const response = await send(path);
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toContain("application/json");
    // Parsing is itself the check: json() rejects if the body is not JSON, whatever the content
    // type claims.
    await response.json();
  });

  it("answers HEAD like GET, without a body", async () => {
    const response = await send("/sandbox/market/products", { method: "HEAD" });
    expect(response.status).toBe(200);
    // The length is that of the body a GET would have carried, so it is above zero although no
    // bytes follow.
    expect(Number(response.headers.get("content-length"))).toBeGreaterThan(0);
    expect(await response.text()).toBe("");
  });

  // Every address outside the app that the default build settings point at.
  it.each([
    ["the help desk", configDefaults.VITE_SUPPORT_LINK, "Help desk"],
    ["Instagram", configDefaults.VITE_COMMUNITY_INSTAGRAM, "Community: instagram"],
    ["Facebook", configDefaults.VITE_COMMUNITY_FACEBOOK, "Community: facebook"],
    ["YouTube", configDefaults.VITE_COMMUNITY_YOUTUBE, "Community: youtube"],
    ["Twitter", configDefaults.VITE_COMMUNITY_TWITTER, "Community: twitter"],
    ["Telegram", configDefaults.VITE_COMMUNITY_TELEGRAM, "Community: telegram"],
    ["the merchant reference", `${configDefaults.VITE_MERCHANT_API_BASE}v1/charge`, "Merchant API"],
    [
      "a referral link",
      `${configDefaults.VITE_REFERRAL_LINK_BASE}/register?referral=ADA1001`,
      "Referral link",
    ],
    ["a product link", `${configDefaults.VITE_PRODUCT_LINK_BASE}p-1001`, "Product link"],
    ["the store link", configDefaults.VITE_STORE_LINK, "Store link"],
  ])("answers %s with a small page of its own", async (_, link, title) => {
    // Only the path and query of the configured link are used; its host is dropped so that the
    // request goes to the sandbox under test.
    const address = new URL(link);
    const response = await send(`${address.pathname}${address.search}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toContain("text/html");
    expect(await response.text()).toContain(`<h1>${title}</h1>`);
  });

  it("the long-list control makes the history answer with that many rows until reset", async () => {
    const history = async () => {
      const answer = await send("/sandbox/main/billhistory", {
        headers: { authorization: `Bearer ${SANDBOX_ACCOUNT.token}` },
      });
      return ((await answer.json()) as { data: { trans: unknown[] } }).data.trans.length;
    };
    // The seed's own row count is measured rather than written down, so the test still holds when
    // the seed data changes.
    const own = await history();
    const set = await send("/__sandbox/long-lists?rows=3000", { method: "POST" });
    // The query value arrives as text and is echoed as a number, which shows that it was parsed
    // and not just passed back.
    expect(await set.json()).toEqual({ ok: true, rows: 3000 });
    expect(await history()).toBe(3000);
    await send("/__sandbox/reset", { method: "POST" });
    expect(await history()).toBe(own);
  });

  it("the hold control keeps back the answers to one operation until it is released", async () => {
    const history = () =>
      send("/sandbox/main/billhistory", {
        headers: { authorization: `Bearer ${SANDBOX_ACCOUNT.token}` },
      });
    const held = await send("/__sandbox/hold?path=billhistory", { method: "POST" });
    expect(await held.json()).toEqual({ ok: true, path: "billhistory", released: false });
    let isAnswered = false;
    // Started but not awaited: awaiting here would block the test for good, since the release
    // comes further down. The flag flips only once a response has arrived.
    const answer = history().then((response) => {
      isAnswered = true;
      return response;
    });
    // Another operation is answered meanwhile, and the held request is already on the record.
    expect((await send("/sandbox/main/ext/user")).status).toBe(403);
    const log = (await (await send("/__sandbox/requests")).json()) as RecordedRequest[];
    expect(log.map((entry) => entry.path)).toContain("billhistory");
    // Two other round trips have finished by now, so an answer that was not held would have had
    // time to arrive.
    expect(isAnswered).toBe(false);
    const released = await send("/__sandbox/release?path=billhistory", { method: "POST" });
    expect(await released.json()).toEqual({ ok: true, path: "billhistory", released: true });
    // The original request completes after the release; the client does not have to send it again.
    expect((await answer).status).toBe(200);
    // Released for good: the next one answers at once.
    expect((await history()).status).toBe(200);
  });

  // A missing, an empty and a slash-only path all name no operation, so each gets a 400 and no
  // hold is placed.
  it.each(["/__sandbox/hold", "/__sandbox/hold?path=", "/__sandbox/release?path=/"])(
    "%s without an operation is refused",
    async (path) => {
      expect((await send(path, { method: "POST" })).status).toBe(400);
    },
  );

  it("reset releases every held answer", async () => {
    await send("/__sandbox/hold?path=billhistory", { method: "POST" });
    const answer = send("/sandbox/main/billhistory", {
      headers: { authorization: `Bearer ${SANDBOX_ACCOUNT.token}` },
    });
    // Gives the request time to reach the server and be held. If the reset came first, the hold
    // would be gone already and the test would pass without releasing anything.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await send("/__sandbox/reset", { method: "POST" });
    expect((await answer).status).toBe(200);
  });

  it("reset restores the seed and empties the recorder", async () => {
    await send("/sandbox/chat/api/chat-messages", {
      method: "POST",
      headers: { kelvid: "1001" },
      body: new URLSearchParams({ room_id: "r-1", type: "text", message: "temp" }),
    });
    await send("/__sandbox/reset", { method: "POST" });
    // The log is read before the message list is fetched, because that fetch goes through the
    // dispatcher and would be recorded too.
    expect(await (await send("/__sandbox/requests")).json()).toEqual([]);
    const list = await send("/sandbox/chat/api/chat-messages/r-1", { headers: { kelvid: "1001" } });
    const body = (await list.json()) as { data: { messages: { message: string }[] } };
    expect(body.data.messages.map((m) => m.message)).not.toContain("temp");
  });
});

describe("static files", () => {
  // The last two rows name no file. Their paths have no extension, so they get index.html, and the
  // query string plays no part in that choice. The other rows cover the content type chosen from
  // each extension.
  it.each([
    ["/", "text/html", "<!doctype html>"],
    ["/assets/app.js", "text/javascript", "console.log(1)"],
    ["/assets/app.css", "text/css", "body{}"],
    ["/assets/font.woff2", "font/woff2", "wOF2"],
    ["/assets/core.wasm", "application/wasm", "\0asm"],
    ["/home/dashboard", "text/html", "<!doctype html>"],
    ["/product?product=p-1001", "text/html", "<!doctype html>"],
  ])("GET %s is %s", async (path, type, start) => {
    const response = await send(path);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toContain(type);
    // The expected start is escaped so that characters such as the dot and brackets in
    // console.log(1) match literally, and the leading ^ ties the match to the start of the body.
    expect(await response.text()).toMatch(
      new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}`),
    );
  });

  it("a missing file with an extension is a 404, not the app", async () => {
    expect((await send("/assets/missing.js")).status).toBe(404);
  });

  // These rows end in different ways. `/../secret.txt` is reduced to /secret.txt by the server's
  // URL parsing, which is looked up inside dist and gives 404. An encoded slash survives that
  // parsing, so `/..%2fsecret.txt` only becomes ../secret.txt when decoded, and then fails the
  // root check with 403. The %00 row is refused for its null character.
  it.each([
    "/..%2fsecret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/%2e%2e%2fsecret.txt",
    "/../secret.txt",
    "/assets/%00.js",
  ])("a traversal attempt %s never reaches the file outside", async (path) => {
    const answer = await raw(path);
    expect(answer).not.toContain("top secret");
    // Accepts 400, 403 or 404, since the rows are turned away at different steps.
    expect(answer).toMatch(/^HTTP\/1\.1 40[034] /);
  });

  it("an encoded slash that climbs out is refused with 403", async () => {
    // Pins the exact status, so this case can't pass merely because the file was not found under
    // the root.
    expect(await raw("/..%2fsecret.txt")).toMatch(/^HTTP\/1\.1 403/);
  });
});
