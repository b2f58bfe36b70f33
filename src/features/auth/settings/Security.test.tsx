/*
 * Covers the security page and the code request behind its second-factor switch: what the page
 * shows on opening, how its two switches act and where its rows lead. Stored settings come from
 * fake preferences, which a case seeds before it opens the page. They are read asynchronously, so
 * checks that depend on them wait. The code request is also run alone on a bare probe page,
 * because the security page is replaced before a late report could show there.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { envelope } from "../../../../fake-platform/handlers/main";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { encryptstring } from "../../../core/encryptstring";
import { flow } from "../../../core/flow";
import { session } from "../../../core/session";
import { fakeBiometrics, fakePreferences } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { gate, MAIN } from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { noAlert, shownAlert } from "../../../test/shown";
import { type BuildContext, Navigator, useBuildContext } from "../../../toolkit";
import { gen2fa } from "./accountRequests";
import { biometricsUnavailableText, Security } from "./Security";

const main = routes("main");

// Each case starts signed in, with a code request that succeeds. A handler added later by a case
// is tried first by msw and so overrides this one.
beforeEach(() => {
  signIn();
  server.use(main.get("generate2fa", () => envelope(1, "A code has been sent to your email")));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the row's title only. The stored settings may still be on their way, so a case that
 * depends on them has to wait for them itself.
 */
async function openSecurity() {
  const app = renderWithNavigator(<Security />, { name: "Security" });
  await screen.findByText("2FA verification");
  return app;
}

const switchNamed = (name: string) => screen.getByRole("switch", { name });
/**
 * These switches carry their position in aria-checked, as the text "true" or "false", hence the
 * comparison with a string.
 */
const isOn = (name: string) => switchNamed(name).getAttribute("aria-checked") === "true";
/**
 * The button's text goes on with the current method, so only its fixed start is matched.
 */
const withdrawalRow = () => screen.getByRole("button", { name: /^Withdrawal Security/ });

describe("Security: opening", () => {
  it("without stored settings: second factor and biometrics off, no withdrawal method", async () => {
    await openSecurity();
    // Waiting for the session flag shows that the stored settings were read. A switch that looks
    // off could just as well mean that nothing has arrived yet.
    await waitFor(() => expect(session.tfaEnabled).toBe(false));
    expect(isOn("2FA verification")).toBe(false);
    expect(isOn("Use biometrics to log in")).toBe(false);
    // textContent joins the label and the value without a space between them.
    expect(withdrawalRow().textContent).toBe("Withdrawal SecurityNot Set");
  });

  it("shows the stored second factor, the deciphered withdrawal method and the biometric choice", async () => {
    // The withdrawal method is stored enciphered, the two switches as plain booleans.
    fakePreferences.seed({
      tfa: true,
      withdrawal_type: encryptstring.encrypt("Google Authentication"),
      enableBiometrics: true,
    });
    await openSecurity();
    await waitFor(() => expect(isOn("2FA verification")).toBe(true));
    expect(session.tfaEnabled).toBe(true);
    expect(isOn("Use biometrics to log in")).toBe(true);
    expect(withdrawalRow().textContent).toBe("Withdrawal SecurityGoogle Authentication");
  });

  it("a stored method that does not decipher leaves the row at Not Set", async () => {
    fakePreferences.seed({ withdrawal_type: "not a cipher text" });
    await openSecurity();
    // The wait is for the read itself, since "Not Set" alone could also mean that the text had not
    // been read yet.
    await waitFor(() => expect(fakePreferences.callsTo("getString")).toHaveLength(1));
    expect(withdrawalRow().textContent).toBe("Withdrawal SecurityNot Set");
  });
});

describe("Security: the biometric login", () => {
  it('stores each position under "enableBiometrics"', async () => {
    const app = await openSecurity();
    await app.user.click(switchNamed("Use biometrics to log in"));
    // The position is checked right after the tap, while the stored value is waited for, as the
    // write may finish later.
    expect(isOn("Use biometrics to log in")).toBe(true);
    await waitFor(() => expect(fakePreferences.peek("enableBiometrics")).toBe(true));
    await app.user.click(switchNamed("Use biometrics to log in"));
    await waitFor(() => expect(fakePreferences.peek("enableBiometrics")).toBe(false));
    // The full list shows one write for each tap and none from opening the page.
    expect(fakePreferences.callsTo("setBool")).toEqual([
      ["enableBiometrics", true],
      ["enableBiometrics", false],
    ]);
    expect(routeNames(app)).toEqual(["Security"]);
  });

  it("on a device that cannot check biometrics says so and stays off", async () => {
    fakeBiometrics.available(false);
    const app = await openSecurity();
    await app.user.click(switchNamed("Use biometrics to log in"));
    expect(await screen.findByText(biometricsUnavailableText)).toBeTruthy();
    expect(isOn("Use biometrics to log in")).toBe(false);
    // An empty list means that nothing was written at all, not even false.
    expect(fakePreferences.callsTo("setBool")).toEqual([]);
  });

  it("can still be turned off there when it was on", async () => {
    // The device check stands only in the way of turning on. With true stored, the tap turns the
    // choice off, saves false and shows no notice.
    fakeBiometrics.available(false);
    fakePreferences.seed({ enableBiometrics: true });
    const app = await openSecurity();
    await waitFor(() => expect(isOn("Use biometrics to log in")).toBe(true));
    await app.user.click(switchNamed("Use biometrics to log in"));
    await waitFor(() => expect(fakePreferences.peek("enableBiometrics")).toBe(false));
    expect(screen.queryByText(biometricsUnavailableText)).toBeNull();
  });
});

describe("Security: the second factor", () => {
  // Each row gives the direction of the tap, the stored flag before it, the word expected on the
  // code page and the total of code requests.
  it.each<[string, boolean, string, number]>([
    ["on", false, "enable", 1],
    ["off", true, "disable", 2],
  ])(
    "switching it %s asks for a code and replaces the page with the %s code page",
    async (_, stored, status, codeRequests) => {
      fakePreferences.seed({ tfa: stored });
      const app = await openSecurity();
      // The stored position must be on show before the tap. With true stored, a tap that came too
      // early would start from off and ask to enable.
      await waitFor(() => expect(isOn("2FA verification")).toBe(stored));
      await app.user.click(switchNamed("2FA verification"));
      // The session flag flips at once, before any code is entered, while the stored flag keeps
      // its old value to the end of the case.
      expect(session.tfaEnabled).toBe(!stored);
      // The code page stands alone in the stack, so Security was replaced and not covered.
      await waitFor(() => expect(routeNames(app)).toEqual(["TwoFAcode"]));
      expect(await screen.findByText(new RegExp(`to ${status} 2FA`))).toBeTruthy();
      // The code page sends one more request of its own for "disable".
      await waitFor(() => expect(recorder.requests("generate2fa")).toHaveLength(codeRequests));
      // The count awaited above guarantees this entry, so the optional chaining below only
      // satisfies the type checker.
      const sent = recorder.requests("generate2fa")[0];
      expect(sent?.method).toBe("GET");
      expect(sent?.headers["content-type"]).toBe("application/json");
      expect(sent?.headers.authorization).toBe(`Bearer ${session.authToken}`);
      // Only a confirmed code changes the stored flag.
      expect(fakePreferences.peek("tfa")).toBe(stored);
    },
  );

  it("drops the code request's refusal once the code page has replaced the screen", async () => {
    // The gate holds the answer back until the code page is in place, which fixes the order: tap,
    // replacement, then refusal.
    const answer = gate();
    server.use(
      http.get(`${MAIN}generate2fa`, async () => {
        await answer.wait;
        return HttpResponse.json({ status: 0, message: "Too many codes requested" });
      }),
    );
    const app = await openSecurity();
    await app.user.click(switchNamed("2FA verification"));
    await waitFor(() => expect(routeNames(app)).toEqual(["TwoFAcode"]));
    answer.open();
    // There is no event to wait for when something must not happen, so the case gives the answer
    // 20 ms to come through. Checking right after the gate opens could pass merely because an
    // alert had not appeared yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText("Too many codes requested")).toBeNull();
    expect(noAlert()).toBe(true);
  });
});

/**
 * Hands out its build context on each render, so that a test can call gen2fa from a mounted page
 * that has no behaviour of its own.
 */
function Probe({ onContext }: { onContext: (ctx: BuildContext) => void }) {
  onContext(useBuildContext());
  return <p>Probe</p>;
}

describe("gen2fa: its reports while the screen is in place", () => {
  // Returns once gen2fa has finished, with the probe's app, so a case can look at the alert or the
  // route stack next.
  async function runOnProbe() {
    let ctx: BuildContext | undefined;
    const app = renderWithNavigator(<Probe onContext={(c) => (ctx = c)} />, { name: "probe" });
    await screen.findByText("Probe");
    // The callback fills ctx during the render; the check also narrows its type for the call
    // below.
    if (ctx === undefined) throw new Error("the probe has not rendered");
    await gen2fa(ctx);
    return app;
  }

  // The refusal's message is shown as sent, but the body of the HTTP 500 is not: the user reads
  // "Connection Error" and not "Server error". The failed connection is the one row whose button
  // is "Cancel".
  it.each<[string, () => Response, string, string]>([
    [
      "a refusal",
      () => HttpResponse.json({ status: 0, message: "Too many codes requested" }),
      "Too many codes requested",
      "Continue",
    ],
    [
      "HTTP 500",
      () => new HttpResponse("Server error", { status: 500 }),
      "Connection Error",
      "Continue",
    ],
    ["no connection", () => HttpResponse.error(), "Unable to connect, try again", "Cancel"],
  ])("%s is told under the shared error title", async (_, reply, message, button) => {
    // The alert's title comes from this shared object and not from an argument, so it has to be
    // set before the call.
    flow.errorTitle = "Crypto Error";
    server.use(http.get(`${MAIN}generate2fa`, reply));
    await runOnProbe();
    expect(await shownAlert()).toEqual({ title: "Crypto Error", message, buttons: [button] });
  });

  it("success shows nothing; HTTP 403 replaces the screen with the login screen", async () => {
    const ok = await runOnProbe();
    expect(noAlert()).toBe(true);
    expect(routeNames(ok)).toEqual(["probe"]);
    // The first probe must be gone before the second one renders, because two "Probe" texts would
    // make the lookup by text fail.
    ok.view.unmount();
    // The handler below answers 403 whatever the token is, so the outcome rests on the reply and
    // not on this value.
    session.authToken = "expired";
    server.use(
      http.get(`${MAIN}generate2fa`, () =>
        HttpResponse.json({ status: 0, message: "Unauthenticated" }, { status: 403 }),
      ),
    );
    const refused = await runOnProbe();
    await waitFor(() => expect(routeNames(refused)).toEqual(["Login"]));
  });
});

describe("Security: where the rows lead", () => {
  // Both rows push their page, so Security stays below it in the stack.
  it.each<[string, string]>([
    ["Update Password", "Updatepassword"],
    ["Settings", "Settings"],
  ])("%s pushes %s", async (name, page) => {
    const app = await openSecurity();
    await app.user.click(screen.getByRole("button", { name }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Security", page]));
  });

  it("the withdrawal row opens the chooser and shows a method set up on the way", async () => {
    const app = await openSecurity();
    await app.user.click(withdrawalRow());
    await waitFor(() => expect(routeNames(app)).toEqual(["Security", "WithdrawalSecurity"]));
    // Stores a method while the chooser is on top, as if it had been set up there.
    await fakePreferences.setString(
      "withdrawal_type",
      encryptstring.encrypt("Google Authentication"),
    );
    // Nothing was stored when Security opened, so the method can appear in its row only if the
    // page reads the preference again after the chooser was opened.
    app.run(() => Navigator.pop(app.ctx()));
    await waitFor(() =>
      expect(withdrawalRow().textContent).toBe("Withdrawal SecurityGoogle Authentication"),
    );
  });
});
