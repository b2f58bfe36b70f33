// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Notificationsource } from "../../src/core/models/Notificationsource";
import { homeHandlers } from "./home";
import { mainApiCaller } from "./testKit";

const call = mainApiCaller(homeHandlers);

describe("dashboard routes", () => {
  it("lists notifications the app reads as records: loan, cash tag, money request and plain", async () => {
    const { status, json } = await call("GET", "fetchnotifications");
    expect(status).toBe(200);
    expect(json.status).toBe(1);
    // Each row goes through the app's own model, so the checks below see what the app would see.
    const rows = (json.data as unknown[]).map((row) => Notificationsource.fromJson(row));
    expect(rows.map((row) => row.type)).toEqual(["loan", "cashtag", "moneyrequest", "welcome"]);
    // The model marks a row without a loan by a single space as its loanId; the loan row must
    // carry a real id instead.
    expect(rows[0]?.loanId).not.toBe(" ");
    expect(rows[1]?.loanId).toBe(" ");
    for (const row of rows) expect(row.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it("answers notices in HTML, with and without a link", async () => {
    const { json } = await call("GET", "notice");
    const notices = json.data as { html: string; actionLink: string }[];
    // An empty actionLink marks the notice that can only be closed, and it comes first.
    expect(notices.map((n) => n.actionLink === "")).toEqual([true, false]);
    for (const notice of notices) expect(notice.html).toMatch(/^</);
  });

  // The notices are the same for everyone, yet they need a known token too.
  it.each(["fetchnotifications", "notice"])("refuses %s without a known token", async (path) => {
    expect((await call("GET", path, undefined, "nobody")).status).toBe(403);
  });
});
