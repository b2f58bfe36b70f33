/*
 * Renders the panel alone and checks its picture, its line of text and the absence of a button,
 * then looks on disk for the picture and the `.svg` of the same name.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Nointernet, nointernetImage } from "./Nointernet";

describe("Nointernet", () => {
  it("shows the picture and the one line, and no button", () => {
    const { container } = render(<Nointernet />);
    expect(screen.getByText("Unable to connect to network")).toBeTruthy();
    const picture = container.querySelector("img");
    expect(picture?.getAttribute("src")).toBe("/assets/images/zumora/nointernet.png");
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("its picture exists with its drawing beside it", () => {
    // The path is taken from the working directory, so the test must run from the folder holding
    // `public`.
    expect(existsSync(resolve("public", nointernetImage))).toBe(true);
    expect(existsSync(resolve("public", nointernetImage.replace(/\.png$/, ".svg")))).toBe(true);
  });
});
