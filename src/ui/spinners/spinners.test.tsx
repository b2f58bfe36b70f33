/*
 * Renders the two spinners with the real DOM and reads their inline styles back, so sizes and
 * cycle lengths are checked as the browser receives them, not as props. One table covers size,
 * cycle and dot count for default and caller-given values; a separate case covers the stagger
 * between dots.
 */
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { FadingCircle } from "./FadingCircle";
import { ThreeBounce } from "./ThreeBounce";

describe("spinners", () => {
  it.each<[string, ReactElement, { width: string; height: string; cycle: string; dots: number }]>([
    [
      "FadingCircle",
      <FadingCircle key="f" />,
      { width: "150px", height: "150px", cycle: "1200ms", dots: 12 },
    ],
    [
      "ThreeBounce",
      <ThreeBounce key="t" />,
      { width: "60px", height: "30px", cycle: "1400ms", dots: 3 },
    ],
    [
      "ThreeBounce sized by its caller",
      <ThreeBounce key="t2" size={20} durationMs={900} />,
      { width: "40px", height: "20px", cycle: "900ms", dots: 3 },
    ],
  ])("%s has its size, cycle and dots", (_, element, expected) => {
    render(element);
    const spinner = screen.getByRole("progressbar", { name: "Loading" });
    expect({
      width: spinner.style.width,
      height: spinner.style.height,
      cycle: spinner.style.getPropertyValue("--spinner-cycle"),
      dots: spinner.children.length,
    }).toEqual(expected);
  });

  it("staggers the dots of a cycle", () => {
    render(<ThreeBounce />);
    const delays = Array.from(screen.getByRole("progressbar").children).map((d) =>
      (d as HTMLElement).style.getPropertyValue("--spinner-delay"),
    );
    // A set drops equal delays, so three entries mean no two dots move together. At the default
    // 1400 ms the delays are about -560, -280 and 0 ms.
    expect(new Set(delays).size).toBe(3);
  });
});
