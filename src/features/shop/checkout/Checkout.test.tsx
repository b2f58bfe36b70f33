/*
 * Exercises the address step inside a rendered navigator: how the stored number is split, when
 * Continue is enabled, and what reaches the draft and the delivery step. The user is signed in
 * before each test, and a test sets the session fields it needs before `open()`, because the step
 * reads the stored number once, on its first build. Tests about the phone field's delayed report
 * run on fake timers and move the clock themselves.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../pages";
import { recorder } from "../../../../fake-platform/recorder";
import { session } from "../../../core/session";
import { renderWithNavigator } from "../../../test/render";
import { signIn } from "../../../test/session";
import { PREFILL_REPORT_DELAY_MS } from "../../../ui/fields/fieldHooks";
import { checkoutDraft } from "../cart/draft";
import { Checkout, dialCodeOf } from "./Checkout";

beforeEach(() => signIn());
afterEach(() => {
  // Without this the typing test would inherit a frozen clock from the tests before it.
  vi.useRealTimers();
});

function open() {
  return renderWithNavigator(<Checkout />, { name: "Checkout" });
}

const continueButton = () => screen.getByRole("button", { name: "Continue" });
/**
 * A missing attribute counts as enabled.
 */
const isEnabled = () => continueButton().getAttribute("aria-disabled") !== "true";
const address = () => screen.getByRole("textbox", { name: "Address" }) as HTMLInputElement;
const phone = () => screen.getByRole("textbox", { name: "Phone Number" }) as HTMLInputElement;

describe("the address step", () => {
  it.each([
    ["+2348012345678", "+234"],
    ["", "0"],
    [undefined, "0"],
  ])("takes the dial code of %j as %j", (stored, code) => {
    expect(dialCodeOf(stored)).toBe(code);
  });

  it("with a stored number, Continue waits for the field's report and follows both fields", () => {
    vi.useFakeTimers();
    session.phoneNo = "+2348012345678";
    open();
    // The fourteen characters lose the four of the dial code, which leaves ten.
    expect(phone().value).toBe("8012345678");
    expect(screen.getByRole("button", { name: "Dial code +234" })).toBeTruthy();
    expect(address().getAttribute("autocomplete")).toBe("street-address");
    fireEvent.change(address(), { target: { value: "12 Marina Road" } });
    // The address is valid by now, but the prefilled number has not been reported yet, so its flag
    // is still false.
    expect(isEnabled()).toBe(false);
    act(() => vi.advanceTimersByTime(PREFILL_REPORT_DELAY_MS));
    expect(isEnabled()).toBe(true);
    fireEvent.change(address(), { target: { value: "" } });
    expect(isEnabled()).toBe(false);
    fireEvent.change(address(), { target: { value: "Lekki" } });
    // The address is valid again, so the disabled button below is due to the phone field alone.
    fireEvent.change(phone(), { target: { value: "" } });
    expect(isEnabled()).toBe(false);
  });

  it("an address typed after the report enables Continue at once", () => {
    vi.useFakeTimers();
    session.phoneNo = "+2348012345678";
    open();
    act(() => vi.advanceTimersByTime(PREFILL_REPORT_DELAY_MS));
    expect(isEnabled()).toBe(false);
    fireEvent.change(address(), { target: { value: "12 Marina Road" } });
    expect(isEnabled()).toBe(true);
  });

  it("without a stored number the field starts empty; Enter continues once both are typed", async () => {
    session.fullName = "Ada Obi";
    const view = open();
    expect(screen.getByRole("button", { name: "Dial code 0" })).toBeTruthy();
    expect(phone().value).toBe("");
    await view.user.type(address(), "12 Marina Road{Enter}");
    // Enter with one field still empty must not leave the step.
    expect(view.routes().at(-1)?.name).toBe("Checkout");
    await view.user.type(phone(), "8030000000{Enter}");
    await waitFor(() => expect(view.routes().at(-1)?.name).toBe("CheckoutDelivery"));
    expect(checkoutDraft).toMatchObject({
      deliveryAddress: "12 Marina Road",
      deliveryPhone: "8030000000",
    });
    const main = await screen.findByRole("main", { name: "Delivery" });
    expect(within(main).getByText("Ada Obi")).toBeTruthy();
    expect(within(main).getByText("12 Marina Road")).toBeTruthy();

    // "Change Address" goes back to the step as it was left.
    await view.user.click(within(main).getByRole("button", { name: "Change Address" }));
    // The step was popped back to, not built anew, so its typed text is still there.
    await waitFor(() => expect(view.routes().at(-1)?.name).toBe("Checkout"));
    expect(address().value).toBe("12 Marina Road");
    expect(recorder.requests("delivery-method")).toHaveLength(1);
  });
});
