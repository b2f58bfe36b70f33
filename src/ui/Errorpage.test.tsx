/*
 * Renders `Errorpage` alone and checks what its callers rely on: the picture, the passed content,
 * the single button and its action. The last test leaves the DOM and looks on disk for the image
 * files, since a wrong path would still render without an error.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Errorpage, erroriconImage } from "./Errorpage";

describe("Errorpage", () => {
  it("shows the error picture at 200 × 200, the caller's content and exactly one button", () => {
    const { container } = render(
      <Errorpage
        buttonname="Go to wallet to Deposit"
        content={<p>Insufficient balance</p>}
        processed={() => {}}
      />,
    );
    const img = container.querySelector("img");
    // The leading slash comes from `BASE_URL`, which the component puts before the relative
    // `erroriconImage`.
    expect(img?.getAttribute("src")).toBe("/assets/images/zumora/erroricon.png");
    expect([img?.getAttribute("width"), img?.getAttribute("height")]).toEqual(["200", "200"]);
    expect(screen.getByText("Insufficient balance")).toBeTruthy();
    expect(screen.getAllByRole("button")).toHaveLength(1);
    expect(screen.getByRole("button").textContent).toBe("Go to wallet to Deposit");
  });

  it("calls processed once per tap", async () => {
    const user = userEvent.setup();
    const processed = vi.fn();
    render(<Errorpage buttonname="Go Back" content="Failed" processed={processed} />);
    await user.click(screen.getByRole("button", { name: "Go Back" }));
    await user.click(screen.getByRole("button", { name: "Go Back" }));
    expect(processed).toHaveBeenCalledTimes(2);
  });

  it("keeps the button after a long content", () => {
    const lines = Array.from({ length: 60 }, (_, i) => `line ${i}`).map((t) => <p key={t}>{t}</p>);
    render(<Errorpage buttonname="Go Back" content={<div>{lines}</div>} processed={() => {}} />);
    const order = screen.getByText("line 59").compareDocumentPosition(screen.getByRole("button"));
    // The result is a bit mask, so the bit is picked out with `&`; it is set when the button comes
    // after the last line in document order.
    expect(order & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("its picture exists with its drawing beside it", () => {
    // `resolve` starts from the working directory, which must be the folder holding `public`. A
    // leading slash in `erroriconImage` would make it drop `public` altogether.
    expect(existsSync(resolve("public", erroriconImage))).toBe(true);
    expect(existsSync(resolve("public", erroriconImage.replace(/\.png$/, ".svg")))).toBe(true);
  });
});
