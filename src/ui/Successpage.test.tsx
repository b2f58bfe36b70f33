/*
 * Renders the closing page with each of its two pictures and checks what the caller relies on: the
 * picture's address, the content, and a single button that runs the action once per tap after
 * dropping the focus. The last case leaves the page aside and looks on disk for the picture files
 * that the exported paths point to.
 */
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Successpage, thumbsdownImage, thumpsuccessImage } from "./Successpage";

describe("Successpage", () => {
  // The constants have no leading slash; the page puts the app's base URL before them, which gives
  // the "/" in the expected addresses.
  it.each([
    [thumpsuccessImage, "/assets/images/zumora/thumpsuccess.png"],
    [thumbsdownImage, "/assets/images/zumora/thumbsdown.png"],
  ])("shows the picture %s, the caller's content and exactly one button", (image, src) => {
    const { container } = render(
      <Successpage
        buttonname="Log in to your account"
        image={image}
        content={<p>Registration successful</p>}
        processed={() => {}}
      />,
    );
    expect(container.querySelector("img")?.getAttribute("src")).toBe(src);
    expect(screen.getByText("Registration successful")).toBeTruthy();
    expect(screen.getAllByRole("button")).toHaveLength(1);
    expect(screen.getByRole("button").textContent).toBe("Log in to your account");
  });

  it("calls processed once per tap", async () => {
    const user = userEvent.setup();
    const processed = vi.fn();
    render(
      <Successpage buttonname="Done" image={thumpsuccessImage} content="" processed={processed} />,
    );
    await user.click(screen.getByRole("button", { name: "Done" }));
    expect(processed).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole("button", { name: "Done" }));
    expect(processed).toHaveBeenCalledTimes(2);
  });

  it("takes the focus from a field (closing the keyboard) before the action runs", () => {
    let focusedInAction: Element | null = null;
    render(
      <Successpage
        buttonname="Done"
        image={thumpsuccessImage}
        content={<input aria-label="note" />}
        processed={() => {
          focusedInAction = document.activeElement;
        }}
      />,
    );
    const field = screen.getByLabelText("note");
    field.focus();
    // `fireEvent.click` sends the click alone, without the mousedown that could move the focus by
    // itself. The field therefore loses the focus through the button's own click handler.
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(focusedInAction).not.toBe(field);
    expect(document.activeElement).not.toBe(field);
  });

  it("keeps the button after a long content", () => {
    const lines = Array.from({ length: 60 }, (_, i) => `line ${i}`).map((t) => <p key={t}>{t}</p>);
    render(
      <Successpage
        buttonname="Go Home"
        image={thumpsuccessImage}
        content={<div>{lines}</div>}
        processed={() => {}}
      />,
    );
    // The result is a bit mask, so the one bit is picked out with `&`. It is set when the button
    // comes after the last line in document order.
    const order = screen.getByText("line 59").compareDocumentPosition(screen.getByRole("button"));
    expect(order & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // `resolve` starts from the working directory, so the tests have to run from the folder that
  // holds `public`. Only the ending is swapped to find the drawing, so both files must share a
  // name and a folder.
  it.each([thumpsuccessImage, thumbsdownImage])("%s exists with its drawing beside it", (path) => {
    expect(existsSync(resolve("public", path))).toBe(true);
    expect(existsSync(resolve("public", path.replace(/\.png$/, ".svg")))).toBe(true);
  });
});
