/*
 * Checks that the caller's node sits directly in the inner box, itself directly in the card; the
 * class checks need CSS module names to stay unscoped in tests.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Cautioncontainer } from "./Cautioncontainer";

describe("Cautioncontainer", () => {
  it("holds the caller's notice inside the card", () => {
    render(<Cautioncontainer child={<p>Only send QUZ to this address</p>} />);
    const notice = screen.getByText("Only send QUZ to this address");
    expect(notice.parentElement?.classList.contains("inner")).toBe(true);
    expect(notice.parentElement?.parentElement?.classList.contains("card")).toBe(true);
  });
});
