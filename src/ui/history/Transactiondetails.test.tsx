/*
 * Renders the detail page of a history row through Selecttransactiondetails and reads the result
 * back from the DOM, next to table tests of the pure functions that pick the status icon and build
 * the headline. The page cases share one complete transaction and name just the fields they
 * change. The reading helpers search the global document, so a page has to be rendered before they
 * are called. The last case pushes the page on a navigator to check how it closes.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { NewHistorysource } from "../../core/models/NewHistorysource";
import { fakeClipboard } from "../../test/fakes";
import { renderWithNavigator } from "../../test/render";
import { Navigator } from "../../toolkit";
import { coinImageFor, Selecttransactiondetails, statusImageFor } from "./Selecttransactiondetails";
import { transactionHeadline } from "./Transactiondetails";

/**
 * This row makes the page show all its optional parts: the description is given, the category
 * contains "Sent" and the hash is neither "null" nor "hash". The page does not read `type`.
 */
const sent: NewHistorysource = {
  id: "tx-901",
  currency: "USDT",
  date: "2024-03-02T09:15:00.250Z",
  amount: "25.5",
  txHash: "0xabc123",
  category: "USDT Sent",
  description: "To a friend",
  status: "approved",
  type: "debit",
};

/**
 * The changes are spread last, so a null or an empty text replaces the value of `sent` instead of
 * falling back to it.
 */
function show(changes: Partial<NewHistorysource> = {}) {
  return renderWithNavigator(<Selecttransactiondetails transaction={{ ...sent, ...changes }} />);
}

/** The labelled lines of the page, as [label, value]. */
function lines(): string[][] {
  // A line is found from its divider: both sit in one section, and the sibling whose class
  // contains "line" holds the cells. The headline's class also contains "line", but it has no
  // divider beside it.
  return [...document.querySelectorAll("hr")].map((divider) => {
    const line = [...(divider.parentElement?.children ?? [])].find((el) =>
      el.className.includes("line"),
    ) as HTMLElement;
    // Empty cells are dropped, which removes the spacers and also the blank value of the address
    // line; that line therefore reads ["Address"].
    return [...line.children].map((cell) => cell.textContent ?? "").filter((t) => t !== "");
  });
}
const labels = () => lines().map(([label]) => label);
/**
 * The attribute is read as written, because the `src` property would give a resolved absolute URL.
 */
const images = () => [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));

describe("statusImageFor", () => {
  // The match is exact and case sensitive: "Approved" falls through to the failed icon, as do
  // "credit", the empty text and null.
  it.each<[string | null, string]>([
    ["approved", "success"],
    ["debit", "success"],
    ["processing", "Pending"],
    ["waiting", "Pending"],
    ["Approved", "Failed"],
    ["failed", "Failed"],
    ["credit", "Failed"],
    ["", "Failed"],
    [null, "Failed"],
  ])("the status %j shows the %s icon", (status, icon) => {
    expect(statusImageFor(status)).toBe(`assets/images/zumora/${icon}.png`);
  });
});

describe("transactionHeadline", () => {
  // The joining blank stays even when a part is empty, so "NGN" with "" ends in a blank and ""
  // with "Deposit" starts with one.
  it.each<[string, string, string]>([
    ["USDT", "USDT Sent", "USDT USDT Sent"],
    ["USDT", "Sent", "USDT Sent"],
    ["QUZ", "Staked Coin", "QUZ  - Staked Coin"],
    ["QUZ", "Airtime2QUZ", "  Airtime2QUZ"],
    ["NGN", "", "NGN "],
    ["", "Deposit", " Deposit"],
  ])("%j with %j reads %j", (currency, category, expected) => {
    expect(transactionHeadline(currency, category)).toBe(expected);
  });
});

describe("Selecttransactiondetails", () => {
  it("shows the coin icon, the headline, the status icon and every line of a sent transaction", () => {
    show();
    expect(within(screen.getByRole("banner")).getByText("Transaction details")).toBeTruthy();
    // The list is compared in document order: the frame's back arrow, the coin, then the status.
    // The leading slash is the base URL that the page puts before the asset path.
    expect(images()).toEqual([
      "/assets/images/zumora/backicon1.png",
      "/assets/images/zumora/USDT.png",
      "/assets/images/zumora/success.png",
    ]);
    expect(screen.getByRole("heading").textContent).toBe("USDT USDT Sent");
    expect(lines()).toEqual([
      ["Amount", "25.5 USDT"],
      ["Description", "To a friend"],
      ["Address"],
      ["Transaction ID", "0xabc123", "Copy"],
      ["Date and Time", "2024-03-02T09:15:00.250Z"],
    ]);
  });

  // Amount and Date and Time appear in all cases because the page draws them unconditionally. A
  // null description drops its line while an empty one keeps it.
  it.each<[string, Partial<NewHistorysource>, string[]]>([
    [
      "an empty description still has its line",
      { description: "" },
      ["Amount", "Description", "Address", "Transaction ID", "Date and Time"],
    ],
    [
      "no description, no line",
      { description: null },
      ["Amount", "Address", "Transaction ID", "Date and Time"],
    ],
    [
      "a category without Sent has no address",
      { category: "Staked Coin" },
      ["Amount", "Description", "Transaction ID", "Date and Time"],
    ],
    [
      "Sent anywhere in the category gives the address",
      { category: "Coin Sent to wallet" },
      ["Amount", "Description", "Address", "Transaction ID", "Date and Time"],
    ],
    [
      "sent in lower case is not Sent",
      { category: "sent" },
      ["Amount", "Description", "Transaction ID", "Date and Time"],
    ],
    [
      "the hash 'hash' is none",
      { txHash: "hash" },
      ["Amount", "Description", "Address", "Date and Time"],
    ],
    [
      "the hash 'null' is none",
      { txHash: "null" },
      ["Amount", "Description", "Address", "Date and Time"],
    ],
    [
      "a missing hash is none",
      { txHash: null },
      ["Amount", "Description", "Address", "Date and Time"],
    ],
  ])("%s", (_, changes, expected) => {
    show(changes);
    expect(labels()).toEqual(expected);
  });

  // Checks that the row's status reaches the icon through the page, not just through
  // statusImageFor.
  it.each<[string, string]>([
    ["waiting", "Pending"],
    ["processing", "Pending"],
    ["debit", "success"],
    ["", "Failed"],
  ])("the page shows the status %j with the %s icon", (status, icon) => {
    show({ status });
    expect(images()).toContain(`/assets/images/zumora/${icon}.png`);
  });

  // The hash differs from the one in `sent`, so the clipboard content must come from this row. The
  // button's new name shows that the copy was reported.
  it("Copy puts the transaction hash on the clipboard", async () => {
    const { user } = show({ txHash: "0xfeedbeef" });
    await user.click(screen.getByRole("button", { name: "Copy" }));
    expect(fakeClipboard.content()).toBe("0xfeedbeef");
    expect(screen.getByRole("button", { name: "Copied!" })).toBeTruthy();
  });

  it("takes the coin icon from the currency", () => {
    expect(coinImageFor("QUZ")).toBe("assets/images/zumora/QUZ.png");
    show({ currency: "QUZ", category: "Airtime2QUZ" });
    expect(images()).toContain("/assets/images/zumora/QUZ.png");
    // The airtime category replaces the currency with a blank in the headline, yet the amount line
    // still names it.
    expect(screen.getByRole("heading").textContent).toBe("  Airtime2QUZ");
    expect(lines()[0]).toEqual(["Amount", "25.5 QUZ"]);
  });

  it("the back arrow closes the page and nothing else on it navigates", async () => {
    const app = renderWithNavigator(<p>History</p>);
    // The promise of the push is kept, since it stays pending until the page closes.
    const closed = app.run(() =>
      Navigator.push(app.ctx(), <Selecttransactiondetails transaction={sent} />),
    );
    await app.user.click(screen.getByRole("heading"));
    await app.user.click(screen.getByText("25.5 USDT"));
    expect(app.routes()).toHaveLength(2);
    await app.user.click(screen.getByRole("button", { name: "Back" }));
    // The back arrow closes the page without a result, so the push resolves to undefined.
    await act(async () => {
      await expect(closed).resolves.toBeUndefined();
    });
    expect(app.routes()).toHaveLength(1);
  });
});
