/*
 * Renders the bill review page and reads back its headline, its six rows, its colours and its
 * confirm button. The country comes from the shared `session` object, which the component reads
 * while rendering, so tests that depend on it set `session.userCountry` before calling `show`.
 * `show` starts from one complete TV bill and lets a test replace single props; `rows` turns the
 * drawn page back into title and value pairs for comparison.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { session } from "../../core/session";
import { renderWithNavigator } from "../../test/render";
import { Navigator } from "../../toolkit";
import {
  Billspaymentreview,
  type BillspaymentreviewProps,
  billCurrencyCode,
} from "./Billspaymentreview";

/**
 * `currency` belongs to the paying wallet and appears only in the last row. The code beside the
 * amount comes from the user's country, so QUZ never stands next to 1,500.00.
 */
const tv: BillspaymentreviewProps = {
  amount: "1500",
  category: "TV",
  currency: "QUZ",
  isloading: false,
  processed: () => {},
  fieldname: "Smartcard Number",
  package: "Compact",
  provider: "StarVision",
  fieldvalue: "7023114590",
  wallet: "Quzcoin",
};

function show(props: Partial<BillspaymentreviewProps> = {}) {
  return renderWithNavigator(<Billspaymentreview {...tv} {...props} />);
}

/** The six review rows as [title, value]. */
function rows(): string[][] {
  // Finds rows by their dividers: a row draws one `hr` beside its text line, and that line is the
  // first child of their common parent. The spacer between title and value has no text and is
  // filtered out; an empty value would vanish the same way.
  return [...document.querySelectorAll("hr")].map((divider) => {
    const line = divider.parentElement?.firstElementChild as HTMLElement;
    return [...line.children].map((cell) => cell.textContent ?? "").filter((t) => t !== "");
  });
}

/**
 * Matches by tag, since the text varies. `getByText` throws on several matches, so this also
 * requires the headline to be the page's only `p`.
 */
const headline = () => screen.getByText((_, el) => el?.tagName === "P").textContent;

describe("Billspaymentreview", () => {
  // The comparison is exact, so "nigeria" in lower case gets no code, like an unlisted country or
  // none at all.
  it.each<[string | undefined, string]>([
    ["Nigeria", "NGN"],
    ["Ghana", "GHS"],
    ["Kenya", ""],
    ["nigeria", ""],
    [undefined, ""],
  ])("the country %s gives the currency code %j", (country, code) => {
    expect(billCurrencyCode(country)).toBe(code);
  });

  // Without a code the headline keeps the space that separates amount and code, giving "1,500.00
  // ", while the Amount row puts the empty code in front and shows plain "1,500.00".
  it.each<[string | undefined, string, string]>([
    ["Nigeria", "1,500.00 NGN", "NGN1,500.00"],
    ["Ghana", "1,500.00 GHS", "GHS1,500.00"],
    ["Togo", "1,500.00 ", "1,500.00"],
    [undefined, "1,500.00 ", "1,500.00"],
  ])("for a user in %s shows %j at the top and %j as the Amount row", (country, top, row) => {
    session.userCountry = country;
    show();
    expect(headline()).toBe(top);
    expect(rows()[3]).toEqual(["Amount", row]);
  });

  // Thousands are grouped and two decimals kept, with rounding: 1500.999 becomes 1,501.00. A text
  // that is no number, such as "12abc", is shown as typed, still followed by the code.
  it.each<[string, string]>([
    ["1234567.891", "1,234,567.89"],
    ["0.5", "0.50"],
    ["1500.999", "1,501.00"],
    ["12abc", "12abc"],
  ])("formats the amount %s as %s", (amount, money) => {
    session.userCountry = "Nigeria";
    show({ amount });
    expect(headline()).toBe(`${money} NGN`);
  });

  it("lists the six rows in order, with the caller's account label and the paying wallet", () => {
    session.userCountry = "Nigeria";
    show();
    expect(rows()).toEqual([
      ["Bills Category", "TV"],
      ["Service Provider", "StarVision"],
      ["Package", "Compact"],
      ["Amount", "NGN1,500.00"],
      ["Smartcard Number", "7023114590"],
      ["Payment Wallet", "QUZ (Quzcoin)"],
    ]);
  });

  it("draws the values white and the titles grey under the title Payment review", () => {
    show();
    expect(within(screen.getByRole("banner")).getByText("Payment review")).toBeTruthy();
    expect(screen.getByText("StarVision").style.color).toBe("var(--on-fill)");
    expect(screen.getByText("Service Provider").style.color).toBe("var(--hint-grey)");
  });

  // The spinner replaces the visible label, yet the button is found by name in both cases because
  // `aria-label` keeps it.
  it.each<[string, boolean]>([
    ["while idle", false],
    ["while a purchase runs, spinner and all", true],
  ])("calls processed on every tap %s", async (_, isloading) => {
    const processed = vi.fn();
    const { user } = show({ isloading, processed });
    const button = screen.getByRole("button", { name: "Confirm payment" });
    expect(within(button).queryByRole("progressbar") !== null).toBe(isloading);
    expect(within(button).queryByText("Confirm payment") !== null).toBe(!isloading);
    await user.click(button);
    await user.click(button);
    // The page passes on both taps even while loading, so holding back a repeated purchase is up
    // to the caller's `processed`.
    expect(processed).toHaveBeenCalledTimes(2);
  });

  it("the back arrow closes the review", async () => {
    const app = renderWithNavigator(<p>Form</p>);
    app.run(
      () => void Navigator.push(app.ctx(), <Billspaymentreview {...tv} />, { name: "review" }),
    );
    await app.user.click(screen.getByRole("button", { name: "Back" }));
    expect(app.routes()).toEqual([{ kind: "page", name: "home" }]);
  });
});
