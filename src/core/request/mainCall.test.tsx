import { act, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { quietConsole } from "../../test/console";
import { server } from "../../test/server";
import { Navigator } from "../../toolkit";
import { configDefaults } from "../configDefaults";
import { session } from "../session";
import { type MainCallRequest, type MainCallResult, mainCall } from "./mainCall";
import { mountNavigator, Screen, type SeenRequest, seen } from "./testHarness";

const MAIN = configDefaults.VITE_MAIN_BASE_URL;

let requests: SeenRequest[];

function answer(response: () => Response) {
  requests = [];
  server.use(
    http.all(`${MAIN}*`, async ({ request }) => {
      requests.push(await seen(request));
      return response();
    }),
  );
}

beforeEach(() => {
  session.authToken = "tok-1";
  session.userId = "77";
  quietConsole(["debug", "warn"]);
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function onPage() {
  const nav = mountNavigator();
  act(() => {
    void Navigator.push(nav.ctx(), <Screen />, { name: "Screen" });
  });
  return nav;
}

describe("mainCall outcomes", () => {
  const json =
    (body: Record<string, unknown>, status = 200) =>
    () =>
      HttpResponse.json(body, { status });
  const textAnswer =
    (body: string, status = 200) =>
    () =>
      new HttpResponse(body, { status });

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
      { kind: "exception", message: "Unable to connect, try again" },
    ],
    [
      "a refused connection gives the shared error text",
      () => HttpResponse.error(),
      { kind: "exception", message: "Unable to connect, try again" },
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
    expect(loading).toEqual([true, false]);
    // Only 403 navigates; the screen reports everything else itself, no sheet is shown.
    expect(nav.routes()).toEqual([
      { kind: "page", name: "Home" },
      { kind: "page", name: "Screen" },
    ]);
  });

  it("HTTP 403 replaces the screen with the login screen", async () => {
    answer(json({ status: 0, message: "Unauthenticated" }, 403));
    const nav = await onPage();
    await expect(mainCall(nav.ctx(), { path: "ext/user" })).resolves.toEqual({ kind: "forbidden" });
    await waitFor(() =>
      expect(nav.routes()).toEqual([
        { kind: "page", name: "Home" },
        { kind: "page", name: "Login" },
      ]),
    );
  });

  it("HTTP 403 stays put when the screen asks for it", async () => {
    answer(json({ status: 0, message: "Unauthenticated" }, 403));
    const nav = await onPage();
    await mainCall(nav.ctx(), { path: "ext/user", loginOn403: false });
    expect(nav.routes().map((r) => r.name)).toEqual(["Home", "Screen"]);
  });

  it("a decoder that rejects the data gives the shared error text", async () => {
    answer(json({ status: 1, message: "ok", data: { referrals: 3 } }));
    const nav = await onPage();
    const result = await mainCall(nav.ctx(), {
      path: "referrals",
      decode: (data) => {
        const referrals = (data as { referrals?: unknown }).referrals;
        if (typeof referrals !== "string") throw new TypeError("referrals is not text");
        return referrals;
      },
    });
    expect(result).toMatchObject({ kind: "exception", message: "Unable to connect, try again" });
  });
});

describe("mainCall wire", () => {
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
