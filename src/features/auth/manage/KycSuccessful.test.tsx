/*
 * Checks the texts of the closing KYC page and that its button clears the route stack. The page
 * takes its wording from props, so most of the checks need no session.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { KycSuccessful } from "./KycSuccessful";

describe("KycSuccessful", () => {
  it.each([
    "You’ve successfully submitted your KYC ",
    "Your KYC has been approved already ",
    "Your KYC is still being review by our compliance team ",
  ])("shows the message %j followed by the bold name as passed", (message) => {
    renderWithNavigator(<KycSuccessful name="ada  Demo" message={message} />);
    // Testing Library collapses repeated blanks by default; the identity normalizer keeps the
    // double blank, so the test sees the name exactly as passed.
    const name = screen.getByText("ada  Demo", { normalizer: (text) => text });
    expect(name.tagName).toBe("STRONG");
    // The message brings its own trailing blank, as the page puts no separator before the name.
    expect(name.parentElement?.textContent).toBe(`${message}ada  Demo`);
    expect(
      screen.getByText("You will be notified when it is ready.").parentElement?.textContent,
    ).toBe("Your details will be verified within 24hours You will be notified when it is ready.");
    expect(document.querySelector("img")?.getAttribute("src")).toBe(
      "/assets/images/zumora/thumpsuccess.png",
    );
  });

  it("Go Home leaves a new dashboard alone on the stack", async () => {
    session.authToken = SANDBOX_ACCOUNT.token;
    const view = renderWithNavigator(<KycSuccessful name="Ada" message="Done " />, {
      name: "KycSuccessful",
    });
    await view.user.click(screen.getByRole("button", { name: "Go Home" }));
    // The success page is gone from the stack too, so there is nothing to go back to.
    expect(routeNames(view)).toEqual(["LatestDashBoard"]);
  });
});
