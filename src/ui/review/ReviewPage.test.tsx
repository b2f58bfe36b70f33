/*
 * Checks the review page's content and, above all, when its buttons let a tap through. Two things
 * hold taps back: the caller's `isLoading`, and the page's own memory of an action that has not
 * settled yet. The tests drive them separately, the second with a promise they settle by hand.
 * `page` fills in the props a test does not care about, so only the footer has to be given.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "../../test/render";
import { ReviewPage, type ReviewPageProps } from "./ReviewPage";

const rows = [
  ["Fee", "0.1 BTC"],
  ["Payment wallet", "Bitcoin (BTC)"],
] as const;

/** An action that stays under way until the test settles it. */
function heldAction() {
  // Does nothing until `onPress` has been called; each call then swaps in the resolver of its own
  // promise, so `settle` ends the latest action.
  let settle = () => {};
  const onPress = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        settle = resolve;
      }),
  );
  // The inner arrow reads the variable when `settle` is called, not when this object is built. The
  // async `act` lets the pending `finally` run, which clears the guard before the next click.
  return { onPress, settle: () => act(async () => settle()) };
}

function page(props: Partial<ReviewPageProps> & Pick<ReviewPageProps, "footer">) {
  return (
    <ReviewPage
      title="Payment review"
      look="spread"
      amount="500.00 NGN"
      rows={rows}
      isLoading={false}
      {...props}
    />
  );
}

describe("ReviewPage", () => {
  it("shows the amount, the rows and the note", () => {
    renderWithNavigator(
      page({
        note: "Check it twice.",
        footer: { kind: "confirm", confirm: { label: "Confirm payment", onPress: () => {} } },
      }),
    );
    expect(screen.getByText("500.00 NGN")).toBeTruthy();
    expect(screen.getByText("0.1 BTC")).toBeTruthy();
    expect(screen.getByText("Bitcoin (BTC)")).toBeTruthy();
    expect(screen.getByText("Check it twice.")).toBeTruthy();
  });

  it("takes no second tap until the first tap's action has settled", async () => {
    const action = heldAction();
    const app = renderWithNavigator(
      page({ footer: { kind: "confirm", confirm: { label: "Confirm payment", ...action } } }),
    );
    const button = screen.getByRole("button", { name: "Confirm payment" });
    await app.user.click(button);
    await app.user.click(button);
    // The first tap set the guard and the second returned early. Once the action settles the guard
    // is down, so the third tap brings the count to 2.
    expect(action.onPress).toHaveBeenCalledTimes(1);
    await action.settle();
    await app.user.click(button);
    expect(action.onPress).toHaveBeenCalledTimes(2);
  });

  // Each row tests one barrier alone: the first sets `isLoading` and leaves the button enabled;
  // the second leaves `isLoading` at false, and `disabled` below becomes true because the row
  // names no `isLoading`.
  it.each<[string, Partial<ReviewPageProps>]>([
    ["while the page's request runs", { isLoading: true }],
    ["while what it confirms is not known", {}],
  ])("ignores the confirm button %s", async (_, props) => {
    const onPress = vi.fn();
    const app = renderWithNavigator(
      page({
        ...props,
        footer: {
          kind: "confirm",
          confirm: { label: "Confirm payment", onPress },
          disabled: props.isLoading === undefined,
        },
      }),
    );
    // The button is marked with `aria-disabled`, not the native attribute, so the click does reach
    // its handler; the handler itself has to drop it.
    await app.user.click(screen.getByRole("button", { name: "Confirm payment" }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("shows the spinner on Accept while busy, and leaves the page by neither button", async () => {
    const accept = vi.fn();
    const reject = vi.fn();
    const app = renderWithNavigator(
      page({
        isLoading: true,
        footer: {
          kind: "acceptReject",
          accept: { label: "Accept", onPress: accept },
          reject: { label: "Reject", onPress: reject },
        },
      }),
    );
    // Found by name although the spinner has replaced the text, because `aria-label` holds the
    // label.
    const busy = screen.getByRole("button", { name: "Accept" });
    expect(busy.getAttribute("aria-busy")).toBe("true");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await app.user.click(busy);
    await app.user.click(screen.getByRole("button", { name: "Reject" }));
    // While the request runs its answer is always shown here: Reject waits for it too.
    expect(accept).not.toHaveBeenCalled();
    // Reject shows no spinner but goes through the same guarded press as Accept, so `isLoading`
    // stops both.
    expect(reject).not.toHaveBeenCalled();
  });
});
