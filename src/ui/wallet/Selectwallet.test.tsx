/*
 * Checks the wallet picking page together with its list: the texts it shows, the order in which a
 * tap reports, how it closes, and how its mode flags narrow the wallets. Each test starts signed
 * in and with a prepared answer to the wallets request, so the list loads the same three wallets.
 * The tiles arrive asynchronously, so tests wait for the progress indicator to go before they read
 * or tap them. Tests that close the page push it from an opener page, which leaves a route to
 * return to.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flow } from "../../core/flow";
import { renderWithNavigator } from "../../test/render";
import { answerMain, walletsAnswer } from "../../test/requests";
import { signIn } from "../../test/session";
import { type BuildContext, Navigator, useBuildContext } from "../../toolkit";
import { Selectwallet, type SelectwalletProps } from "./Selectwallet";

const wallets = [
  { wallet: "Quzcoin", sym: "QUZ", value: "10", marketprice: "25", usdValue: "0.5" },
  { wallet: "Naira", sym: "NGN", value: "2500.00", usdValue: "1.64" },
  { wallet: "Tether", sym: "USDT", value: "42.50", usdValue: "42.50" },
];

/**
 * All three callbacks write to one log, so their relative order can be asserted.
 */
function recorded() {
  const log: (readonly [string, string?])[] = [];
  const props: SelectwalletProps = {
    type: "Receive",
    title: "Select payment wallet",
    subtitle: "Choose the wallet you wish to pay from",
    // Logs the shared balance as it stands at the moment of the tap, which shows whether it was
    // written before or after this callback.
    ontap: () => log.push(["ontap", flow.selectedWalletValue]),
    currency: (wallet) => log.push(["currency", wallet]),
    onselect: (sym) => log.push(["onselect", sym]),
  };
  return { log, props };
}

/** A page with a button that pushes `page` as the wallet picker. */
function Opener({ page }: { readonly page: (ctx: BuildContext) => ReactElement }) {
  const ctx = useBuildContext();
  return (
    <button
      type="button"
      onClick={() => void Navigator.push(ctx, page(ctx), { name: "Selectwallet" })}
    >
      Choose
    </button>
  );
}

/**
 * Returns the wallet names in the order shown. The name is found by its position in the tile's
 * markup, as a span inside the third span, so a change to that layout breaks this helper.
 */
async function tilesShown() {
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  return within(screen.getByRole("region", { name: "Wallets" }))
    .queryAllByRole("button")
    .map((tile) => tile.querySelector("span:nth-of-type(3) span")?.textContent);
}

beforeEach(() => {
  signIn("Nigerian");
  answerMain("get", "ext/wallets", walletsAnswer(wallets));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("Selectwallet", () => {
  it("shows the title in its app bar, the logo, the heading, the subtitle and the wallets", async () => {
    renderWithNavigator(<Selectwallet {...recorded().props} />);
    expect(screen.getByRole("banner").textContent).toContain("Receive");
    // getAttribute gives the src as written, while the src property would resolve it to a full
    // address.
    expect(screen.getByRole("img", { name: "Quzspace" }).getAttribute("src")).toBe(
      `${import.meta.env.BASE_URL}assets/images/zumora/quzspace.png`,
    );
    expect(screen.getByRole("heading", { name: "Select payment wallet" })).toBeTruthy();
    expect(screen.getByText("Choose the wallet you wish to pay from")).toBeTruthy();
    expect(await tilesShown()).toEqual(["Quzcoin", "Naira", "Tether"]);
  });

  it("reports a tap as ontap, the name and the symbol, then keeps the balance; a caller may close it", async () => {
    const { log, props } = recorded();
    // The picker is built with the opener's context, and that is the context the pop goes through.
    const page = (ctx: BuildContext) => (
      <Selectwallet
        {...props}
        ontap={() => {
          props.ontap();
          Navigator.pop(ctx);
        }}
      />
    );
    const view = renderWithNavigator(<Opener page={page} />);
    await view.user.click(screen.getByRole("button", { name: "Choose" }));
    await tilesShown();
    await view.user.click(screen.getByRole("button", { name: /Tether/ }));
    // ontap has already popped the page, yet the name and symbol still follow. The undefined shows
    // that the balance was not yet stored when ontap ran, which needs it to be unset before the
    // tap.
    expect(log).toEqual([
      ["ontap", undefined],
      ["currency", "Tether"],
      ["onselect", "USDT"],
    ]);
    expect(flow.selectedWalletValue).toBe("42.50");
    await waitFor(() => expect(view.routes().map((r) => r.name)).toEqual(["home"]));
  });

  it("closes with its back arrow", async () => {
    const view = renderWithNavigator(
      <Opener page={() => <Selectwallet {...recorded().props} />} />,
    );
    await view.user.click(screen.getByRole("button", { name: "Choose" }));
    await tilesShown();
    // The lookup throws unless the app bar holds exactly one button, so it also pins the back
    // arrow as the only one.
    await view.user.click(within(screen.getByRole("banner")).getByRole("button"));
    await waitFor(() => expect(view.routes()).toHaveLength(1));
  });

  // With both flags set, paybills wins and the "QUZ" wallet alone is shown. With disablequz by
  // itself that wallet is left out and the other two remain.
  it.each<[Partial<SelectwalletProps>, string[]]>([
    [{ paybills: true, disablequz: true }, ["Quzcoin"]],
    [{ disablequz: true }, ["Naira", "Tether"]],
  ])("hands %j to its list", async (mode, shown) => {
    renderWithNavigator(<Selectwallet {...recorded().props} {...mode} />);
    expect(await tilesShown()).toEqual(shown);
  });
});
