/*
 * Checks how a wallet list answer becomes typed rows. One wallet is read through `fromJson`, while
 * `parseWallets` handles the whole `data` value, refusing malformed input with an error that
 * carries the path of the bad value.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "../../core/models";
import { parseWallets, Selectwalletgroupsource } from "./Selectwalletgroupsource";

describe("Selectwalletgroupsource", () => {
  it("reads every field under its key; an absent key reads as null", () => {
    expect(
      Selectwalletgroupsource.fromJson({
        wallet: "Quzcoin",
        _id: "w-1",
        usdValue: "150.00",
        sym: "QUZ",
        value: "12000",
        updown: "-1.5",
      }),
    ).toEqual({
      wallet: "Quzcoin",
      id: "w-1",
      usdValue: "150.00",
      sym: "QUZ",
      value: "12000",
      marketprice: null,
      updown: "-1.5",
    });
  });

  // A null entry is refused under its own index, but null data never reaches an entry and is
  // reported as a missing `data.wallets` list.
  it.each([
    [{ wallets: [{ sym: "BTC", value: 0.5 }] }, "data.wallets[0].value"],
    [{ wallets: [{ sym: "BTC" }, { sym: 3 }] }, "data.wallets[1].sym"],
    [{ wallets: [null] }, "data.wallets[0]"],
    [{ wallets: "none" }, "data.wallets"],
    [null, "data.wallets"],
  ])("refuses %j at %s", (data, path) => {
    expect(() => parseWallets(data)).toThrow(JsonShapeError);
    // `toThrow` checks only the error's class, so a second call catches the error to compare its
    // path.
    try {
      parseWallets(data);
    } catch (error) {
      expect((error as JsonShapeError).path).toBe(path);
    }
  });

  it("keeps the server's order", () => {
    const rows = parseWallets({ wallets: [{ sym: "NGN" }, { sym: "QUZ" }, { sym: "BTC" }] });
    expect(rows.map((r) => r.sym)).toEqual(["NGN", "QUZ", "BTC"]);
  });
});
