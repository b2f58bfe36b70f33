/*
 * Both read-only fields are driven through a TextEditingController that the test keeps in hand.
 * Text is expected to flow one way, from the controller into the box; typing in the pick field
 * must neither alter it nor call onchanged. The pick field also turns a tap into ontap, where the
 * test writes to the controller as a caller's picker would. Label and outline are read from the
 * DOM that the shared frame draws.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Clickedittext } from "./Clickedittext";
import { Disablededittext } from "./Disablededittext";
import { greyBorderColor } from "./FieldFrame";
import { TextEditingController } from "./TextEditingController";

describe("Clickedittext", () => {
  it("runs ontap on a tap, shows the caller's text and follows the caller's writes", async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    // Plays the caller's picker: the tap itself sets no text, so the box can show "Access Bank"
    // only through this write.
    const ontap = vi.fn(() => {
      controller.text = "Access Bank";
    });
    const onchanged = vi.fn();
    render(
      <Clickedittext
        ontap={ontap}
        onchanged={onchanged}
        hint="Select bank"
        text="Bank"
        bordercolor={greyBorderColor}
        controller={controller}
      />,
    );
    const box = screen.getByLabelText("Bank") as HTMLInputElement;
    expect(box.readOnly).toBe(true);
    expect(box.placeholder).toBe("Select bank");
    await user.click(box);
    // Counted before the typing below, because user.type clicks its element first, which would add
    // another tap.
    expect(ontap).toHaveBeenCalledTimes(1);
    expect(box.value).toBe("Access Bank");

    // Typing into the read-only box changes nothing and reports nothing.
    await user.type(box, "xyz");
    expect(box.value).toBe("Access Bank");
    expect(onchanged).not.toHaveBeenCalled();

    // This write comes from outside a React event, so act flushes the re-render before the value
    // is read.
    act(() => {
      controller.text = "GTBank";
    });
    expect(box.value).toBe("GTBank");
  });

  it("with an empty text shows no label line, only the gap and the box", () => {
    const { container } = render(
      <Clickedittext
        ontap={() => {}}
        hint="Select provider"
        text=""
        bordercolor={greyBorderColor}
        controller={new TextEditingController()}
      />,
    );
    expect(container.querySelector("label")).toBeNull();
    const field = container.firstElementChild as HTMLElement;
    // No form has validated the field, so no error line follows the box. The plain names match
    // only while the test setup leaves CSS module class names unhashed.
    expect([...field.children].map((child) => child.className)).toEqual(["gap", "box"]);
    // Without a label line the hint becomes the input's aria-label, so the box still has an
    // accessible name.
    expect(screen.getByLabelText("Select provider")).toBeTruthy();
  });

  it("draws its outline in the caller's colour", () => {
    render(
      <Clickedittext
        ontap={() => {}}
        hint="Pick"
        text="Network"
        bordercolor="#123456"
        controller={new TextEditingController()}
      />,
    );
    // The outline colour is a custom property on the element around the input; a validation error
    // would replace the caller's colour there.
    const box = screen.getByLabelText("Network").parentElement as HTMLElement;
    expect(box.style.getPropertyValue("--field-outline")).toBe("#123456");
  });
});

describe("Disablededittext", () => {
  it("shows the caller's text read-only with a grey outline and follows its changes", () => {
    const controller = new TextEditingController("JOHN DOE");
    render(<Disablededittext text="Customer Name" hint="Customer name" controller={controller} />);
    const box = screen.getByLabelText("Customer Name") as HTMLInputElement;
    expect(box.readOnly).toBe(true);
    expect(box.value).toBe("JOHN DOE");
    expect((box.parentElement as HTMLElement).style.getPropertyValue("--field-outline")).toBe(
      greyBorderColor,
    );
    act(() => {
      controller.clear();
    });
    expect(box.value).toBe("");
  });
});
