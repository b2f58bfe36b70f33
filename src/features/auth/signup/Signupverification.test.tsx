/*
 * Drives the code-entry page the way a user would, through the on-screen keypad and the visible
 * buttons, and judges it by the route stack, the button state and the recorded requests. Each test
 * pushes the page over a plain opener, so closing it leaves exactly one route to find. Whether an
 * address is passed decides which of the two flows is under test.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { recorder } from "../../../../fake-platform/recorder";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { serveSignupHandlers } from "../../../test/requests";
import { isEnabled, typeOnKeypad } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { Signupverification } from "./Signupverification";

serveSignupHandlers();

/**
 * Leaving out `email` opens the page in its recovery mode; leaving out `length` gives six boxes.
 */
function openCodePage(props: { email?: string; referral?: string; length?: number }) {
  const app = renderWithNavigator(<p>Opener</p>, { name: "opener" });
  app.run(
    () =>
      void Navigator.push(
        app.ctx(),
        <Signupverification
          email={props.email}
          referral={props.referral}
          length={props.length ?? 6}
        />,
        { name: "Signupverification" },
      ),
  );
  return app;
}

describe("Signupverification", () => {
  it("closes itself from the “Resend” sentence without sending anything", async () => {
    const app = openCodePage({ email: "ada@quzspace.test", referral: " " });
    await app.user.click(screen.getByRole("button", { name: /Didn’t receive any code\? Resend/ }));
    expect(routeNames(app)).toEqual(["opener"]);
    // The link only pops the page, so asking for a new code is left to the page beneath.
    expect(recorder.requests()).toEqual([]);
  });

  it("enables “Confirm verification” only once every box has been filled", async () => {
    const app = openCodePage({ email: "ada@quzspace.test", length: 4 });
    await typeOnKeypad(app.user, "123");
    // Three of four boxes are filled, so no code has been reported complete and the tap must leave
    // the stack unchanged.
    await app.user.click(screen.getByRole("button", { name: "Confirm verification" }));
    expect(routeNames(app)).toEqual(["opener", "Signupverification"]);
    expect(isEnabled("Confirm verification")).toBe(false);

    await typeOnKeypad(app.user, "4");
    await waitFor(() => expect(isEnabled("Confirm verification")).toBe(true));
  });

  it.each<[string, string | undefined, string]>([
    ["with an address to the details page", "ada@quzspace.test", "Signupdetails"],
    ["without one to the new-password page", undefined, "Resetpassword"],
  ])("leads %s, keeping the completed code after a deletion", async (_, email, next) => {
    const app = openCodePage({ email, length: 4 });
    await typeOnKeypad(app.user, "2468");
    await waitFor(() => expect(isEnabled("Confirm verification")).toBe(true));
    // Three digits remain in the boxes, but the page still holds "2468": its state changes only
    // when a code is completed.
    await app.user.click(screen.getByRole("button", { name: "Backspace" }));
    expect(isEnabled("Confirm verification")).toBe(true);

    await app.user.click(screen.getByRole("button", { name: "Confirm verification" }));
    expect(routeNames(app)).toEqual(["opener", "Signupverification", next]);
    // Nothing is checked here: the code travels on to the last step.
    expect(recorder.requests().filter((r) => r.service === "main" && r.method === "POST")).toEqual(
      [],
    );
  });

  it("shows the address in reset mode as nothing at all", () => {
    openCodePage({ length: 6 });
    // The match is exact: the space before the address is rendered even when no address follows
    // it.
    expect(
      screen.getByText(/Please enter the verification code sent to your email/).textContent,
    ).toBe("Please enter the verification code sent to your email ");
    expect(screen.getAllByTestId("pin-cell")).toHaveLength(6);
  });

  it("closes with the back arrow and with the system back action", async () => {
    const app = openCodePage({ email: "ada@quzspace.test" });
    await app.user.click(screen.getByRole("button", { name: "Back" }));
    expect(routeNames(app)).toEqual(["opener"]);

    // The arrow has already popped the first page, so the system back action needs a fresh one.
    app.run(
      () =>
        void Navigator.push(app.ctx(), <Signupverification email="a@b.c" length={6} />, {
          name: "Signupverification",
        }),
    );
    await app.user.keyboard("{Escape}");
    await waitFor(() => expect(routeNames(app)).toEqual(["opener"]));
    // The page closes without an exit question.
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
