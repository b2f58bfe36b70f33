/*
 * Makes catalogue calls against canned answers while the console is captured, and checks which
 * answers reach the debug log. Two operations may log only a line with verb, operation and status;
 * an ordinary one logs its answer too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureConsole } from "../../test/console";
import { mountNavigator } from "../../test/render";
import { answerMain, mainAnswer } from "../../test/requests";
import { signIn } from "../../test/session";
import { apis_kelv } from "./apis_kelv";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The note is a phrase found nowhere else in the request, so finding it in the log means the
 * answer was written there.
 */
const secretAnswer = { status: 1, message: "ok", data: { note: "answer-only-words" } };

describe("the answers kept out of the debug log", () => {
  it.each([
    [
      "the exchange-key set-up",
      "trader-binance-setup",
      "post",
      (ctx: Parameters<typeof apis_kelv.traderBinanceSetup>[0]) =>
        apis_kelv.traderBinanceSetup(ctx, { api_key: "k-1", api_secret: "s-1", type: "new" }),
      "POST trader-binance-setup 200",
    ],
    [
      "a trader's profile",
      "kelv-user-details/:id",
      "get",
      (ctx: Parameters<typeof apis_kelv.kelvUserDetails>[0]) =>
        apis_kelv.kelvUserDetails(ctx, "3001"),
      "GET kelv-user-details/ 200",
    ],
  ] as const)("%s logs its operation and status only", async (_case, path, verb, call, line) => {
    signIn();
    answerMain(verb, path, mainAnswer(secretAnswer));
    const lines = captureConsole();
    const nav = mountNavigator();
    await call(nav.ctx());
    // For the profile the line ends at the slash: the id `3001` is not part of it.
    expect(lines).toContain(line);
    expect(lines.join("\n")).not.toContain("answer-only-words");
    // This is the `api_secret` sent by the first row, so the request's fields must stay out as
    // well.
    expect(lines.join("\n")).not.toContain("s-1");
  });

  // The counterpart of the cases above: without it they would also pass if nothing were logged at
  // all.
  it("other answers still reach the log", async () => {
    signIn();
    answerMain("get", "trader-balance", mainAnswer(secretAnswer));
    const lines = captureConsole();
    await apis_kelv.traderBalance(mountNavigator().ctx());
    expect(lines.join("\n")).toContain("answer-only-words");
  });
});
