/*
 * Checks that the profile frame puts the caller's title, name, picture and body on the page
 * together with the badge, and that its back arrow pops the route it was pushed on.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithNavigator } from "../../test/render";
import { Navigator } from "../../toolkit";
import { Loanprofile } from "./Loanprofile";

const picture = "https://media.example.test/users/ada.png";

describe("Loanprofile", () => {
  it("shows the title in the bar, the picture, the badge, the name and the body", () => {
    const { view } = renderWithNavigator(
      <Loanprofile title="Loan Giver" name="Ada Obi" image={picture} body={<p>Offers</p>} />,
    );
    expect(within(screen.getByRole("banner")).getByText("Loan Giver")).toBeTruthy();
    expect(screen.getByText("Ada Obi")).toBeTruthy();
    expect(screen.getByText("Offers")).toBeTruthy();
    // Both images have an empty `alt`, which takes them out of the image role, so they are
    // collected by tag.
    const sources = [...view.container.querySelectorAll("img")].map((img) =>
      img.getAttribute("src"),
    );
    expect(sources).toContain(picture);
    // Only the end is compared, because the component puts the app's base URL before the badge's
    // path.
    expect(sources.some((src) => src?.endsWith("assets/images/zumora/Badge.png"))).toBe(true);
  });

  it("the back arrow closes the page", async () => {
    const app = renderWithNavigator(<p>History</p>);
    app.run(
      () =>
        void Navigator.push(
          app.ctx(),
          <Loanprofile title="Loan Collector" name="Bo" image={picture} body={null} />,
        ),
    );
    await app.user.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByText("History")).toBeTruthy();
    // Seeing "History" is not enough; the count proves that the profile's route was removed.
    expect(app.routes()).toHaveLength(1);
  });
});
