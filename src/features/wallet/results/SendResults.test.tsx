/*
 * Opens each send result page over a review route and checks its lines and the routes left after
 * its button is pressed. The three buttons treat the stack differently: Done replaces it with a
 * dashboard, Go Back removes the result alone, and the deposit button swaps the result for the
 * wallet gate and keeps the review beneath.
 */
import { screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { route } from "../../../core/screens";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { Navigator } from "../../../toolkit";
import { Senderror, SenderrorInsufficient, Sendsuccess } from "./SendResults";

// Each page is pushed over the review page that made the request, as the flows do.
function openOverReview(
  page: ReactElement,
  name: "Sendsuccess" | "Senderror" | "SenderrorInsufficient",
) {
  // The review route lies underneath so that a pop, a replacement and a full reset each leave a
  // different list of route names.
  const app = renderWithNavigator(<p>Review</p>, { name: "Sendpaymentpreview" });
  app.run(() => void Navigator.push(app.ctx(), page, route[name]));
  return app;
}

describe("send result pages", () => {
  it("success shows its wording, the amount and the recipient; Done leaves a new dashboard alone", async () => {
    const app = openOverReview(
      <Sendsuccess name="bc1qxy2kgdygjrsqtzq2n0yrf" amount="0.0025 BTC" />,
      "Sendsuccess",
    );
    expect(await screen.findByText("You’ve successful sent")).toBeTruthy();
    expect(screen.getByText("0.0025 BTC")).toBeTruthy();
    expect(screen.getByText("to bc1qxy2kgdygjrsqtzq2n0yrf")).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "Done" }));
    // One name in the list means the review went as well as the result, so a completed send cannot
    // be returned to.
    await waitFor(() => expect(routeNames(app)).toEqual(["LatestDashBoard"]));
  });

  // The second row passes an empty amount, which purchases without one do.
  it.each([
    ["a send", "Insufficient funds", "₦5,000.00"],
    ["a betting purchase, with no amount", "Customer not found", ""],
  ])(
    "error after %s shows its lines in order; Go Back returns to the review",
    async (_, message, amount) => {
      const app = openOverReview(<Senderror message={message} amount={amount} />, "Senderror");
      const lines = [
        ...((await screen.findByText("Error sending")).parentElement?.children ?? []),
      ].map((p) => p.textContent);
      // An empty amount still takes its place as an empty middle line, so the list has three
      // entries in both cases: "Error sending", "", "Customer not found".
      expect(lines).toEqual(["Error sending", amount, message]);
      await app.user.click(screen.getByRole("button", { name: "Go Back" }));
      await waitFor(() => expect(routeNames(app)).toEqual(["Sendpaymentpreview"]));
    },
  );

  it("insufficient shows the message only; its button puts the wallet gate in its place", async () => {
    const app = openOverReview(
      <SenderrorInsufficient message="Your balance is too low" amount="25000" />,
      "SenderrorInsufficient",
    );
    expect(await screen.findByText("Your balance is too low")).toBeTruthy();
    // The amount is accepted as a prop but not drawn, so a caller must put any figure the user
    // needs into the message.
    expect(screen.queryByText("25000")).toBeNull();
    await app.user.click(screen.getByRole("button", { name: "Go to wallet to Deposit" }));
    // The gate stands where the error page was, so going back from it leads to the review and not
    // to the error.
    await waitFor(() => expect(routeNames(app)).toEqual(["Sendpaymentpreview", "WalletPin"]));
  });
});
