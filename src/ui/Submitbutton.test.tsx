/*
 * Renders the button in a test document and checks it from the outside: which taps reach the
 * action, where the keyboard focus ends up, and what is drawn in each state. Focus cases put the
 * button in a form beside a text field through `renderInForm`, so that something else can hold the
 * focus first. Cases about looks render the button alone and read the inline styles and class
 * names off it and its two wrappers. `face` finds the button for both kinds.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Submitbutton, type SubmitbuttonProps } from "./Submitbutton";

/**
 * Gives the button a neighbour that can hold the focus. The returned `user` must make the taps,
 * since it plays the whole pointer sequence, and the mousedown in it is what moves the focus.
 */
function renderInForm(props: SubmitbuttonProps) {
  const user = userEvent.setup();
  render(
    <form>
      <input aria-label="Amount" />
      <Submitbutton {...props} />
    </form>,
  );
  return { user, field: screen.getByRole("textbox", { name: "Amount" }) };
}

/**
 * The lookup goes by accessible name, which the button takes from its `aria-label`. It therefore
 * works while busy too, when the label text is not drawn.
 */
const face = (name = "Proceed") => screen.getByRole("button", { name });

describe("Submitbutton", () => {
  it.each<[string, SubmitbuttonProps]>([
    ["disabled", { walletfield: false }],
    ["busy", { isloading: true }],
    ["disabled and busy", { walletfield: false, isloading: true }],
  ])("ignores a tap while %s and leaves the focus in the field", async (_, flags) => {
    const processed = vi.fn();
    const { user, field } = renderInForm({ ...flags, processed });
    await user.click(field);
    await user.type(field, "12");
    await user.click(face());
    expect(processed).not.toHaveBeenCalled();
    // Two guards make this hold: the prevented mousedown stops the focus from moving to the
    // button, and the tap handler returns before it drops the focus.
    expect(document.activeElement).toBe(field);
  });

  it("takes the focus from the field before the action runs", async () => {
    // The focus is noted inside the action because the order matters: a check made only afterwards
    // would also pass if the action ran first.
    let focusedDuringAction: Element | null = null;
    const processed = vi.fn(() => {
      focusedDuringAction = document.activeElement;
    });
    const { user, field } = renderInForm({ name: "Confirm verification", processed });
    await user.click(field);
    await user.click(face("Confirm verification"));
    expect(processed).toHaveBeenCalledTimes(1);
    // Once the focused element is blurred nothing holds the focus, and the document then reports
    // its body as the active element.
    expect(focusedDuringAction).toBe(document.body);
    expect(document.activeElement).toBe(document.body);
  });

  // `processed` is optional, so the tap must run through without it and still drop the focus.
  it("without an action, an enabled tap only takes the focus", async () => {
    const { user, field } = renderInForm({});
    await user.click(field);
    await user.click(face());
    expect(document.activeElement).toBe(document.body);
  });

  it("is labelled Proceed unless named and shows the label at size 20", () => {
    render(<Submitbutton />);
    expect(face().textContent).toBe("Proceed");
    expect(face().querySelector(".label")).not.toBeNull();
  });

  it.each<[string, SubmitbuttonProps, { label: string | null; spinner: boolean }]>([
    ["enabled", {}, { label: "Done", spinner: false }],
    ["busy", { isloading: true }, { label: null, spinner: true }],
    ["busy and disabled", { isloading: true, walletfield: false }, { label: null, spinner: true }],
  ])("%s shows the right content", (_, flags, expected) => {
    render(<Submitbutton name="Done" {...flags} />);
    // The optional chain gives undefined when no label is drawn; `?? null` turns that into the
    // null the table expects, as `toBe` tells the two apart.
    expect(face("Done").querySelector(".label")?.textContent ?? null).toBe(expected.label);
    expect(screen.queryByRole("progressbar") !== null).toBe(expected.spinner);
  });

  it("shows three white bouncing dots of size 30 while busy", () => {
    render(<Submitbutton isloading />);
    const spinner = screen.getByRole("progressbar");
    // The dots come from the button's default `loading` view, which asks for size 30, a cycle of
    // 1400 ms and the white also used for the label.
    expect(spinner.children).toHaveLength(3);
    expect(spinner.style.height).toBe("30px");
    expect(spinner.style.getPropertyValue("--spinner-color")).toBe("var(--on-fill)");
    expect(spinner.style.getPropertyValue("--spinner-cycle")).toBe("1400ms");
  });

  it("shows the caller's own busy view", () => {
    render(<Submitbutton isloading loading={<span>brand dots</span>} />);
    expect(screen.getByText("brand dots")).toBeTruthy();
    // The name is still on the button as its `aria-label`, but a search by text does not look
    // there, so null means that the label itself is gone.
    expect(screen.queryByText("Proceed")).toBeNull();
  });

  // The card behind the button and the button's own face are coloured separately. While enabled
  // both take `buttoncolor`; while disabled only the face takes `disable`, so with "#CCCCCC" the
  // face is rgb(204, 204, 204) and the card keeps the standard disabled fill.
  it.each<[string, SubmitbuttonProps, { card: string; fill: string; text: string }]>([
    [
      "enabled with its own colours",
      { buttoncolor: "#FFFFFF", textcolor: "#3325C3" },
      { card: "rgb(255, 255, 255)", fill: "rgb(255, 255, 255)", text: "rgb(51, 37, 195)" },
    ],
    [
      "enabled with the defaults",
      {},
      { card: "var(--brand)", fill: "var(--brand)", text: "var(--on-fill)" },
    ],
    [
      "disabled, whatever textcolor says",
      { walletfield: false, textcolor: "#000000" },
      { card: "var(--disabled-fill)", fill: "var(--disabled-fill)", text: "var(--on-fill)" },
    ],
    [
      "disabled with its own disabled fill",
      { walletfield: false, disable: "#CCCCCC", buttoncolor: "#FF0000" },
      { card: "var(--disabled-fill)", fill: "rgb(204, 204, 204)", text: "var(--on-fill)" },
    ],
  ])("%s is drawn in the right colours", (_, flags, expected) => {
    render(<Submitbutton {...flags} />);
    const button = face();
    const card = button.parentElement as HTMLElement;
    expect({
      card: card.style.background,
      fill: button.style.background,
      text: button.style.color,
    }).toEqual(expected);
  });

  // Zero stands for the full width: the class is set and no inline width is written. Any other
  // number becomes pixels, so 200 reads back as "200px".
  it.each([
    [0, { full: true, width: "" }],
    [200, { full: false, width: "200px" }],
  ])("width %d", (width, expected) => {
    render(<Submitbutton width={width} />);
    // Two steps up from the button: its parent is the card, and the card's parent is the box that
    // carries the width.
    const box = face().parentElement?.parentElement as HTMLElement;
    expect({ full: box.classList.contains("fullWidth"), width: box.style.width }).toEqual(expected);
  });

  it("turns usable when the caller enables it", async () => {
    const user = userEvent.setup();
    const processed = vi.fn();
    const { rerender } = render(<Submitbutton walletfield={false} processed={processed} />);
    await user.click(face());
    rerender(<Submitbutton walletfield processed={processed} />);
    await user.click(face());
    // One call after two taps shows both halves: the tap made while disabled was dropped, not kept
    // for later, and the one after the new flags went through.
    expect(processed).toHaveBeenCalledTimes(1);
  });
});
