/*
 * Checks the leading icon of the app bars: which picture it draws for a bar colour, what a tap
 * does to the stack of pages, and that the picture files are on disk. The tap tests start from a
 * home page, push a page holding the icon, tap it and compare the route names that remain. Each
 * push runs inside `act`, so the new page is drawn before its button is looked up.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "../../test/render";
import { Navigator, useHoldBack } from "../../toolkit";
import {
  AppBarArrowBlue,
  type AppBarArrowBlueProps,
  backImage,
  backOnWhiteImage,
  closeImage,
} from "./AppBarArrowBlue";

/**
 * The picture has an empty `alt` and so no image role; it is reached through its button.
 * `getByRole` throws unless exactly one button is drawn.
 */
const picture = () => screen.getByRole("button").querySelector("img")?.getAttribute("src");

/** A page that holds back for as long as it is shown. */
function Held({ pressed }: { readonly pressed: (() => void) | undefined }) {
  useHoldBack(true);
  return <AppBarArrowBlue pressed={pressed} />;
}

describe("AppBarArrowBlue", () => {
  // The expected paths start with a slash because the component puts the base URL in front. Near
  // white is not white: `#FFFFFE` becomes `#fffffe`, matches none of the accepted spellings and
  // gets `backicon.png`. `close` is decided before the colour.
  it.each<[string, AppBarArrowBlueProps, string]>([
    ["no colour", {}, "/assets/images/zumora/backicon.png"],
    ["a brand bar", { color: "#3325C3" }, "/assets/images/zumora/backicon.png"],
    ["a white bar", { color: "#FFFFFF" }, "/assets/images/zumora/backicon1.png"],
    [
      "a bar on the white surface token",
      { color: "var(--surface)" },
      "/assets/images/zumora/backicon1.png",
    ],
    ["a bar on another token", { color: "var(--brand)" }, "/assets/images/zumora/backicon.png"],
    [
      "a white bar written #ffffffff",
      { color: "#ffffffff" },
      "/assets/images/zumora/backicon1.png",
    ],
    ["a white bar written white", { color: "white" }, "/assets/images/zumora/backicon1.png"],
    ["an almost white bar", { color: "#FFFFFE" }, "/assets/images/zumora/backicon.png"],
    ["close on a white bar", { close: true, color: "#FFFFFF" }, "/assets/images/zumora/close.png"],
    ["close without colour", { close: true }, "/assets/images/zumora/close.png"],
  ])("on %s shows the right picture", (_, props, src) => {
    renderWithNavigator(<AppBarArrowBlue {...props} />);
    expect(picture()).toBe(src);
  });

  it("closes the topmost page when tapped without an action", async () => {
    const app = renderWithNavigator(<p>Home</p>);
    act(() => {
      void Navigator.push(app.ctx(), <AppBarArrowBlue />, { name: "details" });
    });
    expect(app.routes().map((r) => r.name)).toEqual(["home", "details"]);
    await app.user.click(screen.getByRole("button", { name: "Back" }));
    expect(app.routes().map((r) => r.name)).toEqual(["home"]);
  });

  it("only calls its action when it has one, and the page stays", async () => {
    const app = renderWithNavigator(<p>Home</p>);
    const pressed = vi.fn();
    act(() => {
      void Navigator.push(app.ctx(), <AppBarArrowBlue close pressed={pressed} />, {
        name: "sheet",
      });
    });
    await app.user.click(screen.getByRole("button", { name: "Close" }));
    expect(pressed).toHaveBeenCalledTimes(1);
    // Both routes remaining shows that the action replaces closing the page rather than running
    // before it.
    expect(app.routes().map((r) => r.name)).toEqual(["home", "sheet"]);
  });

  // One row for each branch a tap could take after the hold check; the spy is checked only in the
  // row that has one.
  it.each<[string, (() => void) | undefined]>([
    ["closing the page", undefined],
    ["its own action", vi.fn()],
  ])("does nothing while its page holds back, instead of %s", async (_, pressed) => {
    const app = renderWithNavigator(<p>Home</p>);
    act(() => {
      void Navigator.push(app.ctx(), <Held pressed={pressed} />, { name: "review" });
    });
    await app.user.click(screen.getByRole("button", { name: "Back" }));
    expect(app.routes().map((r) => r.name)).toEqual(["home", "review"]);
    if (pressed) expect(pressed).not.toHaveBeenCalled();
  });

  it.each([closeImage, backImage, backOnWhiteImage])("%s exists with its drawing", (path) => {
    // The constants have no leading slash, which would make `resolve` drop `public`. The path
    // counts from the working directory, so the tests must run from the folder that holds
    // `public`.
    expect(existsSync(resolve("public", path))).toBe(true);
    expect(existsSync(resolve("public", path.replace(/\.png$/, ".svg")))).toBe(true);
  });
});
