/*
 * Tests the transfer instructions in two ways: as a page opened through a navigator, and as the
 * plain `transferInstructions` function called with PINs of the test's own. The page cases read
 * the notes from the document, the dialled address from the fake launcher and failures from the
 * fake crash reporter. Their expected texts contain the PINs of the configuration, so a change to
 * those settings has to be made here too.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { config } from "../../../core/config";
import { route } from "../../../core/screens";
import { fakeCrashReporter, fakeUrlLauncher } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { Navigator } from "../../../toolkit";
import { Confirmtransaction } from "./Confirmtransaction";
import { transferInstructions } from "./transferNotes";

const number = "08031234567";
/**
 * Kept as text because the page puts the amount into its notes and codes exactly as typed.
 */
const amount = "1500";

/**
 * Pushes the page over one named Convertdetails, so the route checks can see what lies beneath.
 * The title stays MTN for other networks too, which does no harm: the notes and the code are
 * picked by `network` alone.
 */
function open(network: string, title = "MTN") {
  const app = renderWithNavigator(<p>Form</p>, { name: "Convertdetails" });
  app.run(
    () =>
      void Navigator.push(
        app.ctx(),
        <Confirmtransaction title={title} network={network} number={number} amount={amount} />,
        route.Confirmtransaction,
      ),
  );
  return app;
}

/** The texts of the notes on the page, in order. */
const notes = () =>
  [...document.querySelectorAll('[data-route-kind="page"] img[src$="caution.png"]')].map(
    (picture) => picture.nextElementSibling?.textContent,
  );

// The sandbox's settings: notes quote 0000 and 1234 (GLO: 38516 and 72953); the dial codes
// carry 1357 (MTN), 24680 (GLO) and 8642 (9MOBILE).
const pins = { pins: config.transferPins, notePins: config.transferNotePins };

describe("the transfer instructions", () => {
  // Each row gives the server's network name, the notes in page order and the address handed to
  // the launcher. The closing # of a code is written %23 in the address, since a bare # would
  // begin a URL fragment: *432*08031234567*1500# becomes tel:*432*08031234567*1500%23. AIRTEL has
  // a single note because its instructions carry no `pinNote`.
  it.each([
    [
      "MTN Network",
      [
        "Change your MTN Share PIN from the default PIN which is 0000 by following the step below: [You may ignore this step if you have changed your default PIN]\nSend an SMS with your Default PIN New PIN New PIN to 777. For example, send an SMS with ‘0000 1234 1234’ to 777.",
        "Transfer airtime to our number (08031234567) as shown below: \nFor example, send an SMS with ‘Transfer 08031234567 1500 YOUR_PIN’ to 777.\nOR\nDial *777*08031234567*1500*PIN# ",
      ],
      "tel:*777*08031234567*1500*1357%23",
    ],
    [
      "GLO Network",
      [
        "Change your GLO EASYSHARE PIN from the default PIN which is 38516 as follows:\n[You may ignore this step if you have changed your default PIN]\nDial *132*38516*New Pin*New Pin# \nFor example if you want your new pin to be 72953\nDial *132*38516*72953*72953#",
        "Transfer airtime to our number (08031234567) as follows:\nDial *131*08031234567*1500*PIN#.",
      ],
      "tel:*131*08031234567*1500*24680%23",
    ],
    [
      "9MOBILE Network",
      [
        "Change your 9MOBILE AIRTIME TRANSFER PIN from the default PIN which is 0000 as follows: [You may ignore this step if you have changed your default PIN]\nDial: *247*0000* NEW PIN# \nFor example, to change your PIN to 1234; \nDial *247*0000*1234#",
        "Transfer airtime to our number (08031234567) as follows:\nDial *223*Pin*1500*08031234567#",
      ],
      "tel:*223*8642*1500*08031234567%23",
    ],
    [
      "AIRTEL Network",
      [
        "Dial *432*08031234567*1500#. \nYou will be prompted for PIN. You may enter the default PIN which is 1234 or create your 4-digit PIN.",
      ],
      "tel:*432*08031234567*1500%23",
    ],
  ])("for %s show their notes and dial their code", async (network, texts, address) => {
    const app = open(network);
    expect(notes()).toEqual(texts);
    await app.user.click(screen.getByRole("button", { name: "Dial Code Now" }));
    // The button starts the dialling without awaiting it, so the launch has to be waited for.
    await waitFor(() => expect(fakeUrlLauncher.launched()).toEqual([address]));
    // The launcher is asked once whether it can open the address, and about the very address that
    // is then launched.
    expect(fakeUrlLauncher.callsTo("canLaunch")).toEqual([[address]]);
  });

  it("follows the server's network name exactly: other capitals show no note and dial nothing", async () => {
    // The name differs from "MTN Network" in its capitals only. No instructions match it, so the
    // page still opens and shows the name, but it has no notes to render and no code to dial.
    const app = open("Mtn Network", "MTN");
    expect(screen.getByText("Mtn Network")).toBeTruthy();
    expect(notes()).toEqual([]);
    await app.user.click(screen.getByRole("button", { name: "Dial Code Now" }));
    // No wait is needed: without instructions the button's handler ends before it reaches the
    // dialler, so even the canLaunch question is missing.
    expect(fakeUrlLauncher.calls).toEqual([]);
  });

  it("carries whatever PINs the settings hold", () => {
    // All seven values differ, so a PIN that landed in the wrong place would show up in the
    // expectations below.
    const set = {
      pins: { mtn: "9999", glo: "88888", nineMobile: "7777" },
      notePins: {
        defaultPin: "1111",
        examplePin: "2222",
        gloDefaultPin: "33333",
        gloExamplePin: "44444",
      },
    };
    expect(transferInstructions("MTN Network", "0803", "100", set)?.dialCode).toBe(
      "*777*0803*100*9999#",
    );
    expect(transferInstructions("GLO Network", "0805", "100", set)?.pinNote).toContain(
      "*132*33333*44444*44444#",
    );
    expect(transferInstructions("9MOBILE Network", "0809", "100", set)?.dialCode).toBe(
      "*223*7777*100*0809#",
    );
    // For AIRTEL the default PIN quoted in the note comes from `examplePin`, here 2222, and not
    // from `defaultPin`, 1111.
    expect(transferInstructions("AIRTEL Network", "0802", "100", set)?.transferNote).toContain(
      "which is 2222",
    );
    // Back to the configured PINs: 0000 instead of 1111 shows that nothing of the set used before
    // is kept between calls.
    expect(transferInstructions("MTN Network", number, amount, pins)?.pinNote).toContain(
      "which is 0000",
    );
  });

  it("tells only the crash reporter when the dialler cannot be opened; the page stays", async () => {
    // Has to be set before the tap, because the click itself leads to the canLaunch question.
    fakeUrlLauncher.answerCanLaunch(false);
    const app = open("AIRTEL Network");
    await app.user.click(screen.getByRole("button", { name: "Dial Code Now" }));
    await waitFor(() =>
      expect(fakeCrashReporter.records().map((r) => r.message)).toEqual([
        "Could not launch tel:*432*08031234567*1500%23",
      ]),
    );
    expect(routeNames(app)).toEqual(["Convertdetails", "Confirmtransaction"]);
  });

  it("I have made transfer puts the result in its place; Done leaves a new dashboard alone", async () => {
    const app = open("GLO Network");
    await app.user.click(screen.getByRole("button", { name: "I have made transfer" }));
    // The result replaces the instructions instead of lying on top of them, so the page beneath it
    // is the form.
    await waitFor(() => expect(routeNames(app)).toEqual(["Convertdetails", "ConvertSuccess"]));
    expect(screen.getByText("Way to Go!")).toBeTruthy();
    expect(
      screen.getByText("You've successfully Purchased QUZCOIN with your Airtime."),
    ).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "Done" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["LatestDashBoard"]));
  });
});
