/*
 * Renders the pending signals screen on its own and checks its full text and that no request was
 * recorded.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { recorder } from "../../../../fake-platform/recorder";
import { renderWithNavigator } from "../../../test/render";
import { AutoTraderPendingSignal } from "./AutoTraderPendingSignal";

describe("the pending signals", () => {
  it("sends no request and shows the header, Pending (0) and the empty state", async () => {
    renderWithNavigator(<AutoTraderPendingSignal />);
    const page = await screen.findByRole("main", { name: "Pending Signals" });
    expect(screen.getByRole("banner").textContent).toBe("QUZ-Trader");
    // textContent runs the pieces together with no separator, hence the empty join; comparing the
    // whole string also catches any extra text on the page.
    expect(page.textContent).toBe(
      [
        "List of Signals Waiting to Sell",
        "Sells off at Market Price after 7 days Wait",
        "Pending (0)",
        "No pending trade yet",
      ].join(""),
    );
    expect(recorder.requests()).toEqual([]);
  });
});
