/*
 * Checks the request methods of `method` and `methodchat` from the outside: what goes over the
 * wire, what text the promise yields, and which routes are left on the navigator. Most tests
 * install a catch-all handler that records requests into a shared list, mount a navigator, run a
 * call, then compare the recorded request, the text and the route list. One table of operations
 * drives both the header checks and the no-connection checks, so a row added there is tested in
 * both. The session is shared state that the calls read, and it is set again before each test. The
 * last tests install no handler and talk to the fake platform instead.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recorder } from "../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT } from "../../../fake-platform/seed";
import { Label, type MountedNavigator, mountNavigator } from "../../test/render";
import { type SeenRequest, seen } from "../../test/requests";
import { server } from "../../test/server";
import { replaceSetting } from "../../test/settings";
import { appNavigator, Navigator } from "../../toolkit";
import { configDefaults } from "../configDefaults";
import { setLogOn } from "../log";
import { session } from "../session";
import { defaultResponse } from "./envelopes";
import { method } from "./method";
import { methodchat } from "./methodchat";

/**
 * The expected addresses are these bases with the path appended directly; no slash is added in
 * between.
 */
const MAIN = configDefaults.VITE_MAIN_BASE_URL;
const MARKET = configDefaults.VITE_MARKETPLACE_BASE_URL;
const CHAT = `${configDefaults.VITE_CHAT_BASE_URL}api/`;

/**
 * Filled by whichever handler a test installs and replaced at that moment, not in `beforeEach`; a
 * test that installs none must not read it, as it would see an earlier test's requests.
 */
let requests: SeenRequest[];

/** Answers every address of the three services with `status` and `body`, recording the requests. */
function answerAll(status: number, body: string) {
  requests = [];
  // A handler added with `use` is tried before the ones the server started with, so "*" takes over
  // all addresses. It stays until the handlers are reset, and the fake-platform tests at the end
  // need it gone.
  server.use(
    http.all("*", async ({ request }) => {
      requests.push(await seen(request));
      return new HttpResponse(body, { status, headers: { "content-type": "application/json" } });
    }),
  );
}

function refuseAll() {
  requests = [];
  server.use(
    http.all("*", async ({ request }) => {
      requests.push(await seen(request));
      // Makes the fetch itself reject, as a lost connection does, instead of giving an answer with
      // an error status.
      return HttpResponse.error();
    }),
  );
}

beforeEach(() => {
  // Tests below overwrite both values, with "tok-2", undefined or "expired", so they are set anew
  // each time; the expected headers further down rely on exactly these two.
  session.authToken = "tok-1";
  session.userId = "77";
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Takes the navigator instead of a context because the table is built while the tests are being
 * collected, before anything is mounted. The `methodchat` rows ignore the argument.
 */
type Operation = (nav: MountedNavigator) => Promise<string>;

const form = { email: "ada@example.com", amount: "10" };

/**
 * Expected on the GET and DELETE rows, which announce JSON although they send no body; the POST
 * rows have the form content type instead.
 */
const json = { "content-type": "application/json", accept: "application/json" };
const bearer = { authorization: "Bearer tok-1" };
/**
 * The value is `session.userId` as set in `beforeEach`; all rows of the table expect this header,
 * with or without the bearer token.
 */
const kelvid = { kelvid: "77" };

// name, call, verb, address, headers besides the form content-type of a POST
const operations: [string, Operation, string, string, Record<string, string>][] = [
  [
    "method.getApiCall",
    (n) => method.getApiCall(n.ctx(), "products?limit=2"),
    "GET",
    `${MARKET}products?limit=2`,
    { ...json, ...kelvid },
  ],
  [
    "method.getApiCallFeathers",
    (n) => method.getApiCallFeathers(n.ctx(), "carts"),
    "GET",
    `${MARKET}carts`,
    { ...json, ...kelvid },
  ],
  [
    "method.postApiCall",
    (n) => method.postApiCall(n.ctx(), form, "orders"),
    "POST",
    `${MARKET}orders`,
    kelvid,
  ],
  [
    "method.postApiCallFeathers",
    (n) => method.postApiCallFeathers(n.ctx(), form, "carts"),
    "POST",
    `${MARKET}carts`,
    kelvid,
  ],
  [
    "method.patchApiCallFeathers",
    (n) => method.patchApiCallFeathers(n.ctx(), form, "store/5"),
    "POST",
    `${MARKET}store/5`,
    kelvid,
  ],
  [
    "method.deleteApiCallFeathers",
    (n) => method.deleteApiCallFeathers(n.ctx(), "carts/9"),
    "DELETE",
    `${MARKET}carts/9`,
    { ...json, ...bearer, ...kelvid },
  ],
  [
    "method.getApiCallTokenized",
    (n) => method.getApiCallTokenized(n.ctx(), "ext/wallets"),
    "GET",
    `${MAIN}ext/wallets`,
    { ...json, ...bearer, ...kelvid },
  ],
  [
    "method.postApiCallTokenized",
    (n) => method.postApiCallTokenized(n.ctx(), form, "sendcoinv3"),
    "POST",
    `${MAIN}sendcoinv3`,
    { ...bearer, ...kelvid },
  ],
  [
    "method.postKelvApiCallTokenized",
    (n) => method.postKelvApiCallTokenized(n.ctx(), form),
    "POST",
    `${MAIN}fetchpersonimage`,
    { ...bearer, ...kelvid },
  ],
  [
    "methodchat.getApiCall",
    () => methodchat.getApiCall("chats/deal"),
    "GET",
    `${CHAT}chats/deal`,
    { ...json, ...kelvid },
  ],
  [
    "methodchat.postApiCall",
    () => methodchat.postApiCall(form, "chat-messages"),
    "POST",
    `${CHAT}chat-messages`,
    kelvid,
  ],
];

describe("the wire", () => {
  it.each(operations)(
    "%s sends exactly its headers",
    async (_name, call, verb, address, headers) => {
      answerAll(200, '{"ok":1}');
      // The navigator is also made the app-wide one because the `methodchat` rows pass no context
      // of their own.
      const nav = mountNavigator({ isAppNavigator: true });
      await call(nav);
      expect(requests).toHaveLength(1);
      const sent = requests[0] as SeenRequest;
      expect(sent.method).toBe(verb);
      expect(sent.url).toBe(address);
      // The form content type may carry a suffix such as a charset, so it is taken out and matched
      // by its beginning. What remains is compared exactly: an added `authorization` on a
      // marketplace POST would fail here.
      if (verb === "POST") {
        const { "content-type": type, ...rest } = sent.headers;
        expect(type).toMatch(/^application\/x-www-form-urlencoded/);
        expect(rest).toEqual(headers);
        // Decoded before comparing, so the escaping of the "@" in the email does not matter.
        expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual(form);
      } else {
        expect(sent.headers).toEqual(headers);
        expect(sent.body).toBe("");
      }
    },
  );

  it("reads the token and the user id when the call starts", async () => {
    answerAll(200, "{}");
    const nav = mountNavigator();
    // Left unawaited on purpose: the session changes as soon as the promise is returned, so
    // "tok-1" and "77" reach the wire only if the call took them before giving up control.
    const pending = method.getApiCallTokenized(nav.ctx(), "ext/user");
    session.authToken = "tok-2";
    session.userId = "78";
    await pending;
    expect(requests[0]?.headers).toMatchObject({ authorization: "Bearer tok-1", kelvid: "77" });
  });

  it("sends empty values while signed out (the blank after Bearer is trimmed on the wire)", async () => {
    answerAll(200, "{}");
    session.authToken = undefined;
    session.userId = undefined;
    const nav = mountNavigator();
    // A DELETE serves here because it is the marketplace call that carries the bearer token, so
    // both headers can be seen empty in one request.
    await method.deleteApiCallFeathers(nav.ctx(), "carts/1");
    expect(requests[0]?.headers).toMatchObject({ authorization: "Bearer", kelvid: "" });
  });
});

describe("answers", () => {
  it("wraps a marketplace GET answered 201 with an empty list, byte for byte", async () => {
    answerAll(201, "[]");
    const nav = mountNavigator();
    // Compared as text, not as parsed JSON, so even the blank before "data" is part of what
    // callers get.
    await expect(method.getApiCallFeathers(nav.ctx(), "products")).resolves.toBe(
      '{"success":true,"message":"Fetched successfully", "data":[]}',
    );
  });

  it("puts the answer of a failed marketplace POST under error, unchanged", async () => {
    // The blank after the comma is deliberate: parsing and serialising the answer again would drop
    // it, and the comparison below would then fail.
    const answer = '{"name":"Unprocessable", "errors":{"qty":["must be > 0"]}}';
    answerAll(422, answer);
    const nav = mountNavigator();
    await expect(method.postApiCallFeathers(nav.ctx(), form, "carts")).resolves.toBe(
      `{"success":false,"message":"An error occur", "error":${answer}}`,
    );
  });

  it.each([
    ["method.getApiCall", (n: MountedNavigator) => method.getApiCall(n.ctx(), "products")],
    ["method.postApiCall", (n: MountedNavigator) => method.postApiCall(n.ctx(), form, "orders")],
    [
      "method.getApiCallTokenized",
      (n: MountedNavigator) => method.getApiCallTokenized(n.ctx(), "ext/user"),
    ],
    ["methodchat.getApiCall", () => methodchat.getApiCall("chats")],
  ])("%s yields the body as received whatever the status", async (_name, call) => {
    // Neither a success status nor JSON, so a method that parsed the body or wrapped it could not
    // return this text unchanged.
    answerAll(500, "<html>down</html>");
    const nav = mountNavigator({ isAppNavigator: true });
    await expect(call(nav)).resolves.toBe("<html>down</html>");
  });
});

describe("an expired session", () => {
  // Leaves two routes, "home" and "SendNaira", so that a test can tell replacing the top page from
  // clearing the whole stack.
  async function pageOnTop() {
    const nav = mountNavigator();
    act(() => {
      void Navigator.push(nav.ctx(), <Label text="Send form" />, { name: "SendNaira" });
    });
    return nav;
  }

  // Covers both statuses for the two methods that pass `loginOnUnauthorised`; the other methods
  // leave it out, and the next table checks three of them.
  it.each([
    [401, "method.postApiCallTokenized"],
    [403, "method.postApiCallTokenized"],
    [401, "method.postKelvApiCallTokenized"],
    [403, "method.postKelvApiCallTokenized"],
  ])(
    "%i on %s leaves the login screen as the only route and still yields the body",
    async (status, name) => {
      const body = '{"status":0,"message":"Unauthenticated"}';
      answerAll(status, body);
      const nav = await pageOnTop();
      const ctx = nav.ctx();
      const result =
        name === "method.postApiCallTokenized"
          ? method.postApiCallTokenized(ctx, form, "sendcoinv3")
          : method.postKelvApiCallTokenized(ctx, form);
      await expect(result).resolves.toBe(body);
      // Waited for separately, since the promise yielding the body does not promise that the
      // navigation is finished. The exact list shows that "home" went too, not just the page on
      // top.
      await waitFor(() =>
        expect(Navigator.routes(ctx).map((r) => ({ kind: r.kind, name: r.name }))).toEqual([
          { kind: "page", name: "Login" },
        ]),
      );
      // The route can be listed before its content is drawn, so the text gets up to ten seconds
      // instead of the default one.
      expect(await screen.findByText("Sign in", {}, { timeout: 10_000 })).toBeTruthy();
    },
  );

  it.each([
    ["a main-API GET", (n: MountedNavigator) => method.getApiCallTokenized(n.ctx(), "ext/user")],
    ["a marketplace POST", (n: MountedNavigator) => method.postApiCall(n.ctx(), form, "orders")],
    [
      "a marketplace DELETE",
      (n: MountedNavigator) => method.deleteApiCallFeathers(n.ctx(), "carts/1"),
    ],
  ])("403 on %s navigates nowhere", async (_name, call) => {
    // The same body as in the login tests, so the differing outcome comes from the method called
    // and not from the answer.
    answerAll(403, '{"status":0,"message":"Unauthenticated"}');
    const nav = await pageOnTop();
    await call(nav);
    expect(nav.routes()).toEqual([
      { kind: "page", name: "home" },
      { kind: "page", name: "SendNaira" },
    ]);
  });
});

describe("a screen that has gone before the answer", () => {
  // Each case would open something over a living screen: the 403 the login screen, the refused
  // connection the sheet. The last column is the text the caller must still get.
  it.each<[string, () => Response, string]>([
    ["403", () => new HttpResponse("Unauthenticated", { status: 403 }), "Unauthenticated"],
    ["a refused connection", () => HttpResponse.error(), defaultResponse],
  ])("shows nothing for %s and still yields the text", async (_name, response, text) => {
    // The empty function only satisfies the type checker; the promise below runs its callback at
    // once and puts the real `resolve` here before anything can call it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    requests = [];
    server.use(
      http.all("*", async ({ request }) => {
        requests.push(await seen(request));
        await held;
        return response();
      }),
    );
    const nav = mountNavigator({ isAppNavigator: true });
    act(() => {
      void Navigator.push(nav.ctx(), <Label text="Send form" />, { name: "SendNaira" });
    });
    // The call must be owned by the pushed page, because that is the context which goes away when
    // the page is popped.
    const page = appNavigator.currentContext();
    if (page === undefined) throw new Error("The page did not open");
    const result = method.postApiCallTokenized(page, form, "sendcoinv3");
    // The order matters from here: the request has to be under way before the page is popped, and
    // the answer is released only after that. Released earlier, it would find the screen still
    // there.
    await waitFor(() => expect(requests).toHaveLength(1));
    act(() => Navigator.pop(page));
    release();
    await expect(result).resolves.toBe(text);
    expect(nav.routes()).toEqual([{ kind: "page", name: "home" }]);
  });
});

describe("no connection", () => {
  // The dot in the prefix keeps the `methodchat.` rows out; they take no context and have their
  // own test below.
  const contextual = operations.filter(([name]) => name.startsWith("method."));

  it.each(contextual)(
    "%s shows one sheet over the calling screen per call and yields the no-connection text",
    async (_name, call) => {
      refuseAll();
      const nav = mountNavigator();
      // The first call is checked against the literal text and the second against the constant,
      // which also pins what `defaultResponse` contains. Two calls must give two sheets, so a
      // sheet already open does not suppress the next.
      await expect(call(nav)).resolves.toBe('{"success":false,"message":"No internet connection"}');
      await expect(call(nav)).resolves.toBe(defaultResponse);
      await waitFor(() =>
        expect(nav.routes()).toEqual([
          { kind: "page", name: "home" },
          { kind: "sheet", name: "no-connection" },
          { kind: "sheet", name: "no-connection" },
        ]),
      );
      expect(screen.getAllByText("Unable to connect to network")).toHaveLength(2);
    },
  );

  it.each(operations.filter(([name]) => name.startsWith("methodchat.")))(
    "%s opens the sheet through the app-wide navigator",
    async (_name, call) => {
      refuseAll();
      const nav = mountNavigator({ isAppNavigator: true });
      await expect(call(nav)).resolves.toBe('{"success":false,"message":"No internet connection"}');
      await waitFor(() =>
        expect(nav.routes()).toEqual([
          { kind: "page", name: "home" },
          { kind: "sheet", name: "no-connection" },
        ]),
      );
      expect(screen.getByText("Unable to connect to network")).toBeTruthy();
    },
  );

  it("a main base address that cannot be deciphered is thrown by the GET and POST, but the picture POST shows the sheet", async () => {
    answerAll(200, "{}");
    const nav = mountNavigator();
    // The first two methods build the address before entering `course` and reject with the error.
    // The picture POST builds it inside the callback given to `course`, where the same error ends
    // as the no-connection text.
    replaceSetting("mainBaseUrl", "not a cipher text");
    await expect(method.getApiCallTokenized(nav.ctx(), "ext/user")).rejects.toThrow(
      "Not a Base64 text",
    );
    await expect(method.postApiCallTokenized(nav.ctx(), form, "x")).rejects.toThrow(
      "Not a Base64 text",
    );
    await expect(method.postKelvApiCallTokenized(nav.ctx(), form)).resolves.toBe(defaultResponse);
    expect(requests).toHaveLength(0);
    // One sheet for three calls: the two that rejected opened none.
    await waitFor(() => expect(nav.routes().map((r) => r.kind)).toEqual(["page", "sheet"]));
  });

  it("a body value that is not text is thrown by the patch but shown as no connection by the post", async () => {
    answerAll(200, "{}");
    const nav = mountNavigator();
    // The cast gets a number past the type of the body, as a careless caller might.
    const bad = { qty: 3 } as unknown as Record<string, string>;
    // The patch runs `checkedBody` itself before `course` and rejects; the post leaves the value
    // to be met within `course`, which turns the error into the fallback text and a sheet.
    await expect(method.patchApiCallFeathers(nav.ctx(), bad, "store/1")).rejects.toThrow(TypeError);
    await expect(method.postApiCallFeathers(nav.ctx(), bad, "carts")).resolves.toBe(
      defaultResponse,
    );
    expect(requests).toHaveLength(0);
    await waitFor(() => expect(nav.routes().map((r) => r.kind)).toEqual(["page", "sheet"]));
  });
});

describe("the debug log", () => {
  it("carries the redacted answer and never the request body", async () => {
    answerAll(200, '{"status":1,"data":{"token":"tok-secret","name":"Ada"}}');
    const lines: string[] = [];
    setLogOn(true);
    // All five console levels are captured, so a secret is noticed whichever level the log writes
    // to.
    const spies = (["debug", "info", "warn", "error", "log"] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
        lines.push(parts.map(String).join(" "));
      }),
    );
    try {
      const nav = mountNavigator();
      await method.postApiCallTokenized(nav.ctx(), { password: "hunter2", otp: "123456" }, "ext/x");
    } finally {
      // Restored before the expectations run, and also when the call throws, so that a failing
      // test can still print.
      for (const spy of spies) spy.mockRestore();
    }
    const all = lines.join("\n");
    // Proves that the answer was logged at all; with an empty log the three negative checks below
    // would pass without meaning anything.
    expect(all).toContain('"name":"Ada"');
    expect(all).not.toContain("tok-secret");
    expect(all).not.toContain("hunter2");
    expect(all).not.toContain("123456");
  });
});

describe("against the fake platform", () => {
  it("a main-API GET with the session's token gets the user record; a stale token gets 403 as text", async () => {
    // The platform knows the seeded account, so the token set in `beforeEach` is replaced with
    // that account's before the call.
    session.authToken = SANDBOX_ACCOUNT.token;
    session.userId = SANDBOX_ACCOUNT.userId;
    const nav = mountNavigator();
    const answer = JSON.parse(await method.getApiCallTokenized(nav.ctx(), "ext/user"));
    expect(answer).toMatchObject({ status: 1 });
    expect(recorder.last("ext/user")?.headers).toMatchObject({
      authorization: `Bearer ${SANDBOX_ACCOUNT.token}`,
      kelvid: SANDBOX_ACCOUNT.userId,
    });

    session.authToken = "expired";
    const refused = await method.getApiCallTokenized(nav.ctx(), "ext/user");
    expect(JSON.parse(refused)).toMatchObject({ status: 0 });
    // The refusal reaches the caller as text and "home" stays: this GET leaves the decision about
    // a 403 to its caller.
    expect(nav.routes()).toEqual([{ kind: "page", name: "home" }]);
  });

  it("a marketplace list comes wrapped, the service's own list at data.data", async () => {
    const nav = mountNavigator();
    const envelope = JSON.parse(await method.getApiCallFeathers(nav.ctx(), "products"));
    expect(envelope).toMatchObject({ success: true, message: "Fetched successfully" });
    // Two levels: the outer `data` is added by the envelope, the inner one belongs to the
    // service's own answer.
    expect(Array.isArray(envelope.data.data)).toBe(true);
  });
});
