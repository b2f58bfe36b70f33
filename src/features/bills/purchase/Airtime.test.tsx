/*
 * Renders the airtime form on its own and checks its labels, its input filters and the way to the
 * wallet step. The session's country must be in place before rendering, since the form reads it
 * then for the currency and the dial code. Two separate checks guard the way on: the phone box
 * enables Pay, and the amount is checked only when the form is submitted.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { signIn } from "../../../test/session";
import { isEnabled } from "../../../test/shown";
import { Airtime } from "./Airtime";

function open(country?: string) {
  signIn();
  // Set after signing in, so that the tested country is the one that counts; undefined stands for
  // a user without one.
  session.userCountry = country;
  return renderWithNavigator(<Airtime provider="MTN" />, { name: "Airtime" });
}

/**
 * Matched by its beginning, because the currency in the label changes with the country.
 */
const amountBox = () => screen.getByRole("textbox", { name: /^Amount/ });
const phoneBox = () => screen.getByRole("textbox", { name: "Phone Number" });

describe("Airtime", () => {
  it.each([
    ["Nigeria", "Amount (NGN)", "+234"],
    ["Ghana", "Amount (GHS)", "+233"],
    ["Kenya", "Amount ()", ""],
    [undefined, "Amount ()", ""],
  ])("for a user of %s reads %s with the dial code %j", (country, label, code) => {
    open(country);
    expect(screen.getByRole("banner").textContent).toContain("MTN");
    expect(screen.getByRole("textbox", { name: label }).getAttribute("placeholder")).toBe("000");
    // With no dial code the button is named just "Dial code", so the blank left at the end is
    // trimmed.
    expect(screen.getByRole("button", { name: `Dial code ${code}`.trim() })).toBeTruthy();
    expect(phoneBox()).toHaveProperty("value", "");
  });

  it("enables Pay exactly while the phone box holds a digit", async () => {
    const app = open("Nigeria");
    expect(isEnabled("Pay")).toBe(false);
    await app.user.type(phoneBox(), "8");
    expect(isEnabled("Pay")).toBe(true);
    await app.user.clear(phoneBox());
    expect(isEnabled("Pay")).toBe(false);
  });

  it("keeps digits only in both boxes, at most 15 in the phone box", async () => {
    const app = open("Nigeria");
    await app.user.type(amountBox(), "1a5.0");
    await app.user.type(phoneBox(), "0803-123 4567 8901 234");
    // The letter and the point are dropped and the digits close up, so "1a5.0" becomes 150. The
    // phone text has 18 digits, of which the first 15 stay and the final 234 is cut.
    expect(amountBox()).toHaveProperty("value", "150");
    expect(phoneBox()).toHaveProperty("value", "080312345678901");
  });

  it("with no amount says so under the box and goes nowhere", async () => {
    const app = open("Nigeria");
    await app.user.type(phoneBox(), "8031234567");
    // Pay can be pressed because the phone box is filled; the missing amount is found only now.
    await app.user.click(screen.getByRole("button", { name: "Pay" }));
    expect(screen.getByText("This field can't be empty")).toBeTruthy();
    expect(routeNames(app)).toEqual(["Airtime"]);
  });

  it("Enter opens the wallet step for the provider; back finds both boxes as they were", async () => {
    const app = open("Nigeria");
    await app.user.type(amountBox(), "500");
    await app.user.type(phoneBox(), "8031234567{Enter}");
    await waitFor(() => expect(routeNames(app)).toEqual(["Airtime", "Airtimewallet"]));
    expect(await screen.findByText("Pay MTN")).toBeTruthy();
    await app.user.keyboard("{Escape}");
    await waitFor(() => expect(routeNames(app)).toEqual(["Airtime"]));
    // The wallet step was pushed over the form, which stayed alive below it with its state.
    expect(amountBox()).toHaveProperty("value", "500");
    expect(phoneBox()).toHaveProperty("value", "8031234567");
  });
});
