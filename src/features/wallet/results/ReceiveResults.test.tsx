/*
 * Opens each money request result page over a preview route, then checks its lines and where its
 * button leads. Success and failure differ in their way out: Done clears the route stack down to a
 * new dashboard, while Go Back closes just the result and returns to the preview.
 */
import { screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { route } from "../../../core/screens";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { Navigator } from "../../../toolkit";
import { ReceiveError, ReceiveSuccess } from "./ReceiveResults";

// Each page is pushed over the cash-tag preview that sent the money request.
function openOverPreview(page: ReactElement, name: "ReceiveSuccess" | "ReceiveError") {
  const app = renderWithNavigator(<p>Preview</p>, { name: "Cashtagpreview" });
  app.run(() => void Navigator.push(app.ctx(), page, route[name]));
  return app;
}

/**
 * Finds the first line, then reads its parent's children in order, so a test fixes the sequence of
 * the lines and notices an extra one.
 */
const linesFrom = async (first: string) =>
  [...((await screen.findByText(first)).parentElement?.children ?? [])].map((p) => p.textContent);

describe("money request result pages", () => {
  it("success shows its wording, the amount, then from and the name; Done leaves a new dashboard alone", async () => {
    const app = openOverPreview(
      <ReceiveSuccess name="Chidi Okafor" amount="5,000.00 NGN" />,
      "ReceiveSuccess",
    );
    // The page puts "from " before the name itself; callers pass the bare name.
    expect(await linesFrom("Your request is successful")).toEqual([
      "Your request is successful",
      "5,000.00 NGN",
      "from Chidi Okafor",
    ]);
    expect(document.querySelector("img")?.getAttribute("src")).toBe(
      "/assets/images/zumora/thumpsuccess.png",
    );
    await app.user.click(screen.getByRole("button", { name: "Done" }));
    // The preview must be gone too, so that going back cannot reach a request already sent.
    await waitFor(() => expect(routeNames(app)).toEqual(["LatestDashBoard"]));
  });

  it("error shows Error Receiving, the amount and the message; Go Back returns to the preview", async () => {
    const app = openOverPreview(
      <ReceiveError message="User not found" amount="5,000.00 NGN" />,
      "ReceiveError",
    );
    expect(await linesFrom("Error Receiving")).toEqual([
      "Error Receiving",
      "5,000.00 NGN",
      "User not found",
    ]);
    await app.user.click(screen.getByRole("button", { name: "Go Back" }));
    // The preview underneath was kept, so the request can be tried again from there.
    await waitFor(() => expect(routeNames(app)).toEqual(["Cashtagpreview"]));
  });
});
