/*
 * Renders the fixed review row and checks its sample reviewer, date, stars and picture address,
 * then looks on disk for the picture itself, since rendering an `img` does not show that its file
 * exists.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Ratingitem, sampleReviewerImage, sampleReviewerName } from "./Ratingitem";

describe("Ratingitem", () => {
  it("shows the sample reviewer, the fixed date and five brand stars", () => {
    const { container } = render(<Ratingitem />);
    expect(screen.getByText(sampleReviewerName)).toBeTruthy();
    expect(screen.getByText("Mar 12, 2020")).toBeTruthy();
    const stars = screen.getByRole("img", { name: "5 stars" }).querySelectorAll("path");
    // Comparing the whole array checks the number of stars and the colour of each at once.
    expect(Array.from(stars, (s) => s.getAttribute("fill"))).toEqual(Array(5).fill("var(--brand)"));
    expect(container.querySelector("img")?.getAttribute("src")).toBe(`/${sampleReviewerImage}`);
  });

  it("has its sample picture", () => {
    // `resolve` starts from the working directory, so the tests have to run from the folder that
    // holds `public`.
    expect(existsSync(resolve("public", sampleReviewerImage))).toBe(true);
  });
});
