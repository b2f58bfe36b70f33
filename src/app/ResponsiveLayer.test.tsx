/*
 * Checks widths on and beside the breakpoints, and that the layout height times the scale gives
 * back the screen height: at 900 wide the scale is 1.125, so 800 becomes about 711 laid out.
 */
import { describe, expect, it } from "vitest";
import { responsiveFor } from "./ResponsiveLayer";

describe("responsiveFor", () => {
  it.each([
    // width, name, layout width, scale
    [390, "MOBILE", 390, 1],
    [449, "MOBILE", 449, 1],
    [450, "MOBILE", 450, 1],
    [799, "MOBILE", 799, 1],
    [800, "TABLET", 800, 1],
    [900, "TABLET", 800, 1.125],
    [1000, "TABLET", 1000, 1],
    [1280, "DESKTOP", 1200, 1280 / 1200],
    [2460, "4K", 2460, 1],
    [3000, "4K", 2460, 3000 / 2460],
  ])("a %i wide screen is %s, laid out %i wide at scale %d", (width, name, layoutWidth, scale) => {
    const state = responsiveFor(width, 800);
    expect(state).toMatchObject({ name, layoutWidth });
    expect(state.scale).toBeCloseTo(scale, 6);
    expect(state.layoutHeight * state.scale).toBeCloseTo(800, 6);
  });
});
