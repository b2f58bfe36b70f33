/*
 * Checks `mainCall` and `jsonCall` from the screen's side, with a mock server answering the
 * requests they send. A test installs its answer first, mounts a navigator, and makes the call
 * with a build context from it. It then compares the result, the loading flags, the open routes or
 * the recorded request with what is expected. The handlers write into the shared `requests` list,
 * which is replaced whenever one is installed, and the bearer token expected on the wire comes
 * from the shared `session`.
 */
import { act, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureConsole } from "../../test/console";
import { Label, mountNavigator } from "../../test/render";
import { type SeenRequest, seen } from "../../test/requests";
import { server } from "../../test/server";
import { type BuildContext, Navigator, useBuildContext } from "../../toolkit";
import { configDefaults } from "../configDefaults";
import { session } from "../session";
import {
  type JsonCallResult,
  jsonCall,
  type MainCallRequest,
  type MainCallResult,
  mainCall,
} from "./mainCall";

const MAIN = configDefaults.VITE_MAIN_BASE_URL;

let requests: SeenRequest[];

/**
 * Answers any method on any main-API path and starts a fresh `requests` list, so it has to run
 * before the call under test. `response` is a function because a `Response` body can be read only
 * once: each request gets a new one.
 */
function answer(response: () => Response) {
  requests = [];
  server.use(
    http.all(`${MAIN}*`, async ({ request }) => {
      // Recorded before the response is returned, so a test that has awaited its call finds the
      // request in the list.
      requests.push(await seen(request));
      return response();
    }),
  );
}

// `session` is shared module state, so it is set again before each test; the wire tests expect
// exactly `Bearer tok-1`.
beforeEach(() => {
  session.authToken = "tok-1";
  session.userId = "77";
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Puts "Screen" above the navigator's "home" page. Tests that expect no navigation compare against
 * these two routes, and `act` lets React apply the push before the caller goes on.
 */
async function onPage() {
  const nav = mountNavigator();
  act(() => {
    void Navigator.push(nav.ctx(), <Label />, { name: "Screen" });
  });
  return nav;
}

describe("mainCall outcomes", () => {
  // The first call fixes body and status for a table row; the function it returns builds the
  // response when a request arrives.
  const json =
    (body: Record<string, unknown>, status = 200) =>
    () =>
      HttpResponse.json(body, { status });
  const textAnswer =
    (body: string, status = 200) =>
    () =>
      new HttpResponse(body, { status });

  // Without an `answer` form, the HTTP status is weighed before the body: the 500 and 401 rows
  // carry a readable envelope with message "x", yet the result says "Connection Error". Rows are
  // matched partially, so they name only the fields that matter.
  it.each<[string, () => Response, Partial<MainCallResult<unknown>>]>([
    [
      "status 1 gives its data",
      json({ status: 1, message: "ok", data: { balance: "3.00" } }),
      { kind: "success", data: { balance: "3.00" } },
    ],
    [
      "another status gives the server's message",
      json({ status: 0, message: "Insufficient balance" }),
      { kind: "refused", message: "Insufficient balance" },
    ],
    [
      "HTTP 500 gives Connection Error",
      json({ status: 0, message: "x" }, 500),
      { kind: "httpError", httpStatus: 500, message: "Connection Error" },
    ],
    [
      "HTTP 401 is another HTTP status for screens",
      json({ status: 0, message: "x" }, 401),
      { kind: "httpError", httpStatus: 401, message: "Connection Error" },
    ],
    [
      "an answer that is not JSON gives the shared error text",
      textAnswer("<html>oops</html>"),
      { kind: "unreadable", message: "Unable to connect, try again" },
    ],
    [
      "a refused connection gives the shared error text",
      () => HttpResponse.error(),
      { kind: "noConnection", message: "Unable to connect, try again" },
    ],
  ])("%s", async (_name, response, expected) => {
    answer(response);
    const nav = await onPage();
    const loading: boolean[] = [];
    const result = await mainCall(nav.ctx(), {
      path: "ext/wallets",
      setLoading: (v) => loading.push(v),
    });
    expect(result).toMatchObject(expected);
    // Exact equality pins order and count: the flag goes on once and off once, for failures as
    // well as successes.
    expect(loading).toEqual([true, false]);
    // Only 403 navigates; the screen reports everything else itself, no sheet is shown.
    expect(nav.routes()).toEqual([
      { kind: "page", name: "home" },
      { kind: "page", name: "Screen" },
    ]);
  });

  it("HTTP 403 leaves the login screen as the only route", async () => {
    answer(json({ status: 0, message: "Unauthenticated" }, 403));
    const nav = await onPage();
    const ctx = nav.ctx();
    await expect(mainCall(ctx, { path: "ext/user" })).resolves.toEqual({ kind: "forbidden" });
    // Polled, because the route change may show only after the call has resolved. The list must
    // shrink to the login page alone, with "home" and "Screen" both gone.
    await waitFor(() =>
      expect(Navigator.routes(ctx).map((r) => ({ kind: r.kind, name: r.name }))).toEqual([
        { kind: "page", name: "Login" },
      ]),
    );
  });

  it("HTTP 403 stays put when the screen asks for it", async () => {
    answer(json({ status: 0, message: "Unauthenticated" }, 403));
    const nav = await onPage();
    await mainCall(nav.ctx(), { path: "ext/user", loginOn403: false });
    expect(nav.routes().map((r) => r.name)).toEqual(["home", "Screen"]);
  });

  it("a decoder that rejects the data gives the shared error text", async () => {
    answer(json({ status: 1, message: "ok", data: { referrals: 3 } }));
    const nav = await onPage();
    const result = await mainCall(nav.ctx(), {
      path: "referrals",
      decode: (data) => {
        const referrals = (data as { referrals?: unknown }).referrals;
        // The envelope itself is a success with `status` 1, but `referrals` is the number 3, so
        // this throw decides the outcome: `mainCall` turns it into an "unreadable" result instead
        // of rejecting.
        if (typeof referrals !== "string") throw new TypeError("referrals is not text");
        return referrals;
      },
    });
    expect(result).toMatchObject({ kind: "unreadable", message: "Unable to connect, try again" });
  });
});

describe("mainCall server messages", () => {
  it.each(["envelope", "envelopeOnAnyStatus"] as const)(
    "a refusal read as %s carries the message cut to 300 characters",
    async (form) => {
      answer(() => HttpResponse.json({ status: 0, message: "m".repeat(100_000) }));
      const nav = await onPage();
      const result = await mainCall(nav.ctx(), { path: "ext/x", answer: form });
      // Of 100,000 characters 300 remain, plus the "…", so the shown text is 301 characters long.
      // Both answer forms have to apply the cut.
      expect(result).toMatchObject({ kind: "refused", message: `${"m".repeat(300)}…` });
    },
  );
});

describe("mainCall with values in the path", () => {
  // Stands for a value that must reach the server but never the log.
  const code = "482913";

  it.each<[string, () => Response]>([
    ["answered", () => HttpResponse.json({ status: 0, message: "Invalid code" })],
    ["failing", () => HttpResponse.error()],
  ])("sends escaped segments and logs only the operation when %s", async (_case, response) => {
    answer(response);
    const lines = captureConsole();
    const nav = await onPage();
    await mainCall(nav.ctx(), { path: "ext/resetwithdrawalauth/", segments: [code, "a/b"] });
    // The slash inside "a/b" is escaped to `%2F`, so the value stays one path segment instead of
    // becoming two.
    expect(requests.map((r) => r.url)).toEqual([`${MAIN}ext/resetwithdrawalauth/${code}/a%2Fb`]);
    // This has to hold for the next check to mean anything: with nothing logged, the search for
    // the code would pass trivially.
    expect(lines.join("\n")).toContain("ext/resetwithdrawalauth/");
    expect(lines.filter((line) => line.includes(code))).toEqual([]);
  });

  // Dot segments are resolved away by URL parsing: `ext/resetwithdrawalauth/..` would become
  // `ext/`, a different operation. The handler would answer with a success, so "noConnection" here
  // shows that the call failed before sending.
  it.each(["", ".", ".."])(
    "refuses the segment %j: nothing sent, failing as a lost connection",
    async (value) => {
      answer(() => HttpResponse.json({ status: 1, data: {} }));
      const loading: boolean[] = [];
      const nav = await onPage();
      const result = await mainCall(nav.ctx(), {
        path: "ext/resetwithdrawalauth/",
        segments: [value],
        setLoading: (isLoading) => loading.push(isLoading),
      });
      expect(result).toMatchObject({
        kind: "noConnection",
        message: "Unable to connect, try again",
      });
      expect(requests).toEqual([]);
      // The loading flag is still switched off, so a refused segment does not leave the screen
      // waiting.
      expect(loading).toEqual([true, false]);
    },
  );
});

describe("mainCall wire", () => {
  // Each row gives the request, the expected verb and the expected headers. `fields` makes the
  // call a POST; without them it is a GET.
  it.each<[string, MainCallRequest<unknown>, string, Record<string, string>]>([
    [
      "a GET with the bearer token only",
      { path: "ext/nok" },
      "GET",
      { authorization: "Bearer tok-1" },
    ],
    [
      "a GET with the JSON content type",
      { path: "faqs", jsonContentType: true },
      "GET",
      { authorization: "Bearer tok-1", "content-type": "application/json" },
    ],
    ["a GET without any header", { path: "countries", bearer: false }, "GET", {}],
    [
      "a POST of form fields without a token",
      { path: "ext/register", fields: { email: "a@b.c" }, bearer: false },
      "POST",
      {},
    ],
    [
      "a POST of form fields with the token",
      { path: "ext/nok", fields: { email: "a@b.c", name: "Bo" } },
      "POST",
      { authorization: "Bearer tok-1" },
    ],
  ])("%s", async (_name, request, verb, headers) => {
    answer(() => HttpResponse.json({ status: 1, message: "ok" }));
    const nav = mountNavigator();
    await mainCall(nav.ctx(), request);
    const sent = requests[0] as SeenRequest;
    expect(sent.method).toBe(verb);
    expect(sent.url).toBe(MAIN + request.path);
    // The content type is split off because a form POST may carry a charset after it; the pattern
    // checks only its beginning, while the other headers must match exactly.
    const { "content-type": type, ...rest } = sent.headers;
    if (verb === "POST") {
      expect(type).toMatch(/^application\/x-www-form-urlencoded/);
      expect(rest).toEqual(headers);
      expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual(request.fields);
    } else {
      expect(sent.headers).toEqual(headers);
    }
    expect(sent.headers.kelvid).toBeUndefined();
  });
});

/**
 * Hands out its own build context while rendering. The test needs the context of the page itself,
 * since popping that page is what ends it.
 */
function Owner({ onContext }: { onContext: (ctx: BuildContext) => void }) {
  onContext(useBuildContext());
  return <p>Owner</p>;
}

describe("an answer that comes once the screen has gone", () => {
  it.each<[string, () => Response]>([
    ["a success", () => HttpResponse.json({ status: 1, message: "ok", data: {} })],
    [
      "HTTP 403",
      () => HttpResponse.json({ status: 0, message: "Unauthenticated" }, { status: 403 }),
    ],
    ["a refused connection", () => HttpResponse.error()],
  ])("%s changes nothing", async (_name, response) => {
    // The promise executor runs synchronously, so `release` is the real resolver by the time the
    // handler is installed. The empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    requests = [];
    server.use(
      http.all(`${MAIN}*`, async ({ request }) => {
        requests.push(await seen(request));
        await held;
        return response();
      }),
    );
    const nav = mountNavigator();
    let screen: BuildContext | undefined;
    act(() => {
      void Navigator.push(
        nav.ctx(),
        <Owner
          onContext={(c) => {
            screen = c;
          }}
        />,
        { name: "Owner" },
      );
    });
    if (screen === undefined) throw new Error("The screen did not render");
    const owner: BuildContext = screen;
    const loading: boolean[] = [];
    // Not awaited here: the handler holds its response until `release` runs, so awaiting now would
    // never finish.
    const pending = mainCall(owner, { path: "ext/user", setLoading: (v) => loading.push(v) });
    // The order matters from here on: the request must be under way before the page is popped, and
    // the page must be gone before the answer is released.
    await waitFor(() => expect(requests).toHaveLength(1));
    act(() => Navigator.pop(owner));
    release();
    await expect(pending).resolves.toEqual({ kind: "dropped" });
    // No closing `false`: `setLoading` must not be called once the screen has gone. The routes
    // below show that even HTTP 403 opens no login page then.
    expect(loading).toEqual([true]);
    expect(nav.routes().map((r) => r.name)).toEqual(["home"]);
  });
});

describe("answers read whatever their HTTP status", () => {
  // With "envelopeOnAnyStatus" the body decides: a `status` of 0 sent with HTTP 500 is a refusal
  // here, not an "httpError". Reading is also looser than in `readMainEnvelope`, which rejects a
  // missing `status` and would turn the message 7 into "7" rather than "". HTTP 403 counts as
  // forbidden only when the body is an object.
  it.each<[string, number, string, Partial<MainCallResult<unknown>>]>([
    [
      "HTTP 200 with status 1 is a success",
      200,
      '{"status":1,"message":"Done"}',
      { kind: "success" },
    ],
    [
      "a refusal sent with HTTP 422 carries its message",
      422,
      '{"status":0,"message":"Old password is wrong"}',
      { kind: "refused", message: "Old password is wrong", httpStatus: 422 },
    ],
    [
      "HTTP 200 without a status is refused with its message",
      200,
      '{"message":"Try later"}',
      { kind: "refused", message: "Try later", httpStatus: 200 },
    ],
    [
      "a message that is not text reads as empty",
      500,
      '{"status":0,"message":7}',
      { kind: "refused", message: "" },
    ],
    ["HTTP 403 with an object is forbidden", 403, '{"status":0}', { kind: "forbidden" }],
    ["HTTP 403 with no object is unreadable", 403, "Forbidden", { kind: "unreadable" }],
    ["a list is unreadable", 200, "[1]", { kind: "unreadable" }],
  ])("%s", async (_name, status, body, expected) => {
    answer(() => new HttpResponse(body, { status }));
    const nav = await onPage();
    const result = await mainCall(nav.ctx(), {
      path: "updatepassword",
      fields: { old_password: "a" },
      answer: "envelopeOnAnyStatus",
    });
    expect(result).toMatchObject(expected);
  });

  it("hands the whole answer to the decoder, for a field beside data", async () => {
    answer(() => HttpResponse.json({ status: 1, message: "ok", curRate: "1550.5" }));
    const nav = await onPage();
    const result = await mainCall(nav.ctx(), {
      path: "currencies",
      fields: { code: "NGN" },
      // `curRate` sits beside `data`, which this answer lacks, so the decoder takes it from its
      // second argument, the whole decoded answer.
      decode: (_data, whole) => whole.curRate,
    });
    expect(result).toMatchObject({ kind: "success", data: "1550.5" });
  });
});

describe("jsonCall", () => {
  const SOURCES = configDefaults.VITE_SOURCE_SERVICE_BASE_URL;
  // Returns the length, so `[{}, {}]` gives 2, and throws for anything but a list. That makes `{
  // status: 1 }` unreadable: `jsonCall` gives the decoder the bare body, not an envelope's `data`.
  const list = (value: unknown) => {
    if (!Array.isArray(value)) throw new TypeError("not a list");
    return value.length;
  };

  it.each<[string, () => Response, Partial<JsonCallResult<number>>]>([
    ["a bare list is its data", () => HttpResponse.json([{}, {}]), { kind: "success", data: 2 }],
    [
      "a value the decoder rejects is unreadable",
      () => HttpResponse.json({ status: 1 }),
      { kind: "unreadable" },
    ],
    [
      "text that is no JSON is unreadable",
      () => new HttpResponse("<html>"),
      { kind: "unreadable" },
    ],
    [
      "another HTTP status is told as Connection Error",
      () => HttpResponse.json([], { status: 500 }),
      { kind: "httpError", message: "Connection Error" },
    ],
    ["a refused connection", () => HttpResponse.error(), { kind: "noConnection" }],
  ])("%s", async (_name, response, expected) => {
    requests = [];
    // `answer` covers only the main API's address, so this service needs a handler of its own.
    server.use(
      http.all(`${SOURCES}*`, async ({ request }) => {
        requests.push(await seen(request));
        return response();
      }),
    );
    const nav = await onPage();
    const result = await jsonCall(nav.ctx(), {
      path: "how-did-you-hear",
      service: "sources",
      bearer: false,
      jsonContentType: true,
      decode: list,
    });
    expect(result).toMatchObject(expected);
    expect(requests[0]).toMatchObject({
      method: "GET",
      url: `${SOURCES}how-did-you-hear`,
      headers: { "content-type": "application/json" },
    });
    // Checked separately because the partial match above would let an extra header pass.
    expect(requests[0]?.headers.authorization).toBeUndefined();
  });
});
