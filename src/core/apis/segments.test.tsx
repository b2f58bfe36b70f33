/*
 * Checks that a path value of "", "." or ".." stops a request before it is sent, and that request
 * logs name the operation without its path values. The first suite derives its main cases from the
 * two operation tables, pairing each text parameter with the function built from the same row, so
 * a new row with such a parameter is covered without a new test. The chat functions have no such
 * table here and are listed by hand. Outcomes are read from the returned text, the platform's
 * recorder and the navigator's routes.
 */
import { waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { recorder } from "../../../fake-platform/recorder";
import { captureConsole, quietConsole } from "../../test/console";
import { mountNavigator } from "../../test/render";
import { server } from "../../test/server";
import type { BuildContext } from "../../toolkit";
import { chatDefaultResponse, defaultResponse } from "../request";
import { apis, apisOperations } from "./apis";
import { apis_chat } from "./apis_chat";
import { apis_kelv, apisKelvOperations } from "./apis_kelv";
import type { Operation } from "./catalogue";

// A value that the address parser would resolve ("" and the dot segments) never
// becomes a path segment: whichever parameter carries it, nothing is sent, no
// sheet opens and the function yields the no-connection text.

type AnyRequest = (ctx: BuildContext, ...args: readonly unknown[]) => Promise<string>;

type Row = {
  readonly name: string;
  readonly call: AnyRequest;
  readonly op: Operation;
  /** Which parameter carries the refused value. */
  readonly at: number;
};

function rowsOf(table: { readonly [name: string]: Operation }, catalogue: object): Row[] {
  const rows: Row[] = [];
  for (const [name, op] of Object.entries(table)) {
    // A catalogue keeps the row names of its table, so the same name finds the function; the cast
    // is needed because `catalogue` is typed only as an object.
    const call = Reflect.get(catalogue, name) as AnyRequest;
    op.params.forEach((param, at) => {
      // A number is never written as "", "." or "..".
      if (param.kind === "text") rows.push({ name: `${name} (${param.name})`, call, op, at });
    });
  }
  return rows;
}

const rows = [...rowsOf(apisOperations, apis), ...rowsOf(apisKelvOperations, apis_kelv)];

function argumentsOf(row: Row, refused: string): unknown[] {
  // Only the parameter at `row.at` is refused and the others get acceptable values, so an unsent
  // request can be blamed on that one: with two text parameters, `at` 1 and "..", the result is
  // ["ok", ".."].
  const values = row.op.params.map((param, i) =>
    i === row.at ? refused : param.kind === "integer" ? 1 : "ok",
  );
  // A form function takes its fields after the path parameters. Empty fields are enough, since the
  // path is refused before the body is built.
  return row.op.verb === "POST" ? [...values, {}] : values;
}

describe("a refused path segment", () => {
  it("is checked for every catalogue function with a text parameter", () => {
    expect(rows.map((row) => row.name)).toEqual(
      expect.arrayContaining(["deleteCart (cartId)", "withdrawCoinMin (network)"]),
    );
    // Guards against a table walk that finds too little: `it.each` over a short list would simply
    // run fewer cases and still pass.
    expect(rows.length).toBeGreaterThan(30);
  });

  it.each(rows.flatMap((row) => ["", ".", ".."].map((value) => [row.name, value, row] as const)))(
    "%s: %j is not sent",
    async (_name, value, row) => {
      quietConsole(["warn"]);
      const nav = mountNavigator();
      await expect(row.call(nav.ctx(), ...argumentsOf(row, value))).resolves.toBe(defaultResponse);
      expect(recorder.requests()).toEqual([]);
      expect(nav.routes()).toEqual([{ kind: "page", name: "home" }]);
    },
  );

  // The generated cases refuse one parameter at a time; here both are refused together.
  it("withdrawCoinMin with two dot segments stays unsent", async () => {
    quietConsole(["warn"]);
    const nav = mountNavigator();
    expect(await apis_kelv.withdrawCoinMin(nav.ctx(), "..", "..")).toBe(defaultResponse);
    expect(recorder.requests()).toEqual([]);
  });

  it.each([
    ["allChats", () => apis_chat.allChats(".." as "shopper")],
    ["chatmessages", () => apis_chat.chatmessages("..")],
    ["chatmessages", () => apis_chat.chatmessages("")],
  ])("the chat service's %s is not sent either", async (_name, call) => {
    quietConsole(["warn"]);
    const nav = mountNavigator({ isAppNavigator: true });
    expect(await call()).toBe(chatDefaultResponse);
    expect(recorder.requests()).toEqual([]);
    await waitFor(() => expect(nav.routes()).toEqual([{ kind: "page", name: "home" }]));
  });
});

describe("the log of a catalogue request", () => {
  it.each<[string, () => Response]>([
    ["answered", () => HttpResponse.json({ status: 1, data: [] })],
    ["failing", () => HttpResponse.error()],
  ])("names the operation, never the values in its path, when %s", async (_case, response) => {
    server.use(http.all("*", response));
    const lines = captureConsole();
    const nav = mountNavigator();
    await apis_kelv.withdrawCoinMin(nav.ctx(), "coin-5521", "net-7730");
    await apis.deleteCart(nav.ctx(), "cart-6610");
    await apis_chat.chatmessages("room-8842");
    const all = lines.join("\n");
    // Shows that the log was captured at all, without which the next check would pass on empty
    // output. The digits looked for there are unique to the four values passed above.
    expect(all).toContain("withdraw-min/");
    expect(all).not.toMatch(/5521|7730|6610|8842/);
  });
});
