/*
 * Renders the saved beneficiaries page above an opener route, with three fixed beneficiaries and
 * recording callbacks. One group of cases types into the search field and reads back the holders
 * still listed; the last case taps a card and checks the callback order, the closed page and its
 * empty result.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Source } from "../../../core/models/nairaSend";
import { recordCalls } from "../../../test/fields";
import { openPicker } from "../../../test/pickers";
import { routeNames } from "../../../test/render";
import { Savebeneficiaries } from "./Savebeneficiaries";

/**
 * The number has ten digits for a one-digit id: 3 gives 0123456730, which the tap case expects
 * together with bank code b3.
 */
const saved = (id: number, name: string, bank: string): Source =>
  Source.fromJson({
    id,
    account_number: `01234567${id}0`,
    name,
    bank_name: bank,
    bank_code: `b${id}`,
  });
const list = [
  saved(1, "ADA OKAFOR", "Access Bank"),
  saved(2, "TUNDE BAKARE", "Guaranty Trust Bank"),
  saved(3, "CHIDI NWOSU", "Zenith Bank"),
];

function open() {
  const { calls, recorder } = recordCalls();
  const opened = openPicker<undefined>(
    <Savebeneficiaries
      beneficiaries={list}
      onbankname={recorder("onbankname")}
      onaccountnumber={recorder("onaccountnumber")}
      onaccountname={recorder("onaccountname")}
      onbankcode={recorder("onbankcode")}
      onvalid={recorder("onvalid")}
    />,
  );
  return { ...opened, calls };
}

/**
 * Cuts the holder's name out of a card's text: the shortest run of capitals and spaces before a
 * capital followed by a small letter. A text beginning CHIDI NWOSUZenith gives CHIDI NWOSU, so
 * holders need upper-case names.
 */
const shownHolders = () =>
  within(screen.getByRole("list", { name: "Saved beneficiaries" }))
    .queryAllByRole("button")
    .map((card) => card.textContent?.match(/^[A-Z ]+?(?=[A-Z][a-z])/)?.[0]);

describe("Savebeneficiaries", () => {
  it.each([
    ["", ["ADA OKAFOR", "TUNDE BAKARE", "CHIDI NWOSU"]],
    ["BANK", ["ADA OKAFOR", "TUNDE BAKARE", "CHIDI NWOSU"]],
    ["trust", ["TUNDE BAKARE"]],
    // The search looks at the bank name, never at the holder's.
    ["chidi", []],
  ])("searching %j shows the beneficiaries whose bank name holds it", async (text, holders) => {
    const { app } = open();
    await screen.findByRole("heading", { name: "Saved Beneficiaries" });
    if (text !== "") await app.user.type(screen.getByRole("searchbox", { name: "Search" }), text);
    expect(shownHolders()).toEqual(holders);
  });

  it("a tap fills the form in order and closes the page", async () => {
    const { app, calls, closed } = open();
    await app.user.type(screen.getByRole("searchbox", { name: "Search" }), "zenith");
    // The search leaves one card, at index 0 of the shown list but third in `list`, so a tap that
    // looked up the unfiltered list would fail here.
    await app.user.click(screen.getByRole("button", { name: /CHIDI NWOSU/ }));
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(routeNames(app)).toEqual(["opener"]));
    expect(calls).toEqual([
      ["onaccountnumber", "0123456730"],
      ["onaccountname", "CHIDI NWOSU"],
      ["onbankname", "Zenith Bank"],
      ["onbankcode", "b3"],
      ["onvalid", true],
    ]);
  });
});
