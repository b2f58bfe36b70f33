/*
 * Checks the pure functions that store the two reports, narrow them to a period and join them into
 * the All list. A fixed current time is handed to every call, so the results do not depend on the
 * day the tests run.
 */
import { describe, expect, it } from "vitest";
import type { TradeSignalRecord } from "../records/tradeRecords";
import { tradeSignalRecord } from "../records/tradeRecords";
import { noSignalReports, refiltered, withLossReport, withProfitReport } from "./signalReports";

// Today is 15 May 2026 (local noon): the 10th is in bucket 7, 2 May in 30, April in 30, March in 365.
const now = new Date(2026, 4, 15, 12);
/**
 * Losses get the "completed" status as well: the group comes from the function a list is handed
 * to, not from the record.
 */
const signal = (coin: string, createdAt: string): TradeSignalRecord =>
  tradeSignalRecord.read({ coin, createdAt, fiveProfitStatus: "completed" });

const profits = [
  signal("P1", "2026-05-10T08:00:00Z"),
  signal("P2", "2026-04-20T08:00:00Z"),
  signal("P3", "2026-03-01T08:00:00Z"),
];
const losses = [signal("L1", "2026-05-02T08:00:00Z"), signal("L2", "2026-05-14T08:00:00Z")];
const coins = (list: readonly TradeSignalRecord[]) => list.map((s) => s.coin);

describe("the administrator's signal lists", () => {
  it("joins the period's loss entries, then its profit entries, each in the server's order", () => {
    // Both reports are stored with the bound 365 and then narrowed to 30, which drops P3 from
    // March. The profits P1, P2 are reversed to P2, P1, and the losses likewise; joining the two
    // and reversing again puts the losses first, each group back in its stored order.
    const lists = refiltered(
      withLossReport(withProfitReport(noSignalReports, profits, 365, now), losses, 365, now),
      30,
      now,
    );
    expect(coins(lists.profitSignals)).toEqual(["P2", "P1"]);
    expect(coins(lists.lossSignals)).toEqual(["L2", "L1"]);
    expect(coins(lists.allSignals)).toEqual(["L1", "L2", "P1", "P2"]);
    expect([lists.profitCount, lists.lossCount, lists.totalSignals]).toEqual(["2", "2", "4"]);
  });

  it.each([
    [7, ["L2"], ["P1"]],
    [30, ["L1", "L2"], ["P1", "P2"]],
    [365, ["L1", "L2"], ["P1", "P2", "P3"]],
  ] as const)("with the bound %i keeps the losses %o and the profits %o", (bound, loss, profit) => {
    const lists = withProfitReport(
      withLossReport(noSignalReports, losses, bound, now),
      profits,
      bound,
      now,
    );
    expect(coins(lists.allSignals)).toEqual([...loss, ...profit]);
    // Filtering starts from the stored entries, not from the lists already filtered and reversed,
    // so repeating it with the same bound changes nothing.
    expect(refiltered(lists, bound, now)).toEqual(lists);
  });

  it("holds one group only until the other report arrives, in either order", () => {
    const lossFirst = withLossReport(noSignalReports, losses, 365, now);
    expect(coins(lossFirst.allSignals)).toEqual(["L1", "L2"]);
    // "0.00" means that no profit report has come yet; a report with no entries in the period
    // would give "0".
    expect(lossFirst.profitCount).toBe("0.00");
    const profitFirst = withProfitReport(noSignalReports, profits, 365, now);
    expect(coins(profitFirst.allSignals)).toEqual(["P1", "P2", "P3"]);
    // Compares whole objects, so the stored entries, lists, counts and total must all agree
    // whichever report came first.
    expect(withLossReport(profitFirst, losses, 365, now)).toEqual(
      withProfitReport(lossFirst, profits, 365, now),
    );
  });
});
