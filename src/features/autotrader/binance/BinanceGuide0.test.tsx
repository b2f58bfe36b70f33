/*
 * Drives the connection guide with prepared watchlearn answers and a fake link launcher, then
 * checks the controls on the page, the alerts, the launched links and the route stack. Each test
 * sets its answer before it opens the page, because opening the page sends the request. Where the
 * loading state matters, the answer waits behind a gate until the test opens it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { config } from "../../../core/config";
import { fakeUrlLauncher } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { answerMain, gate, mainAnswer, refused, requestsTo } from "../../../test/requests";
import { signIn } from "../../../test/session";
import { noAlert, shownAlert, tapAlertButton } from "../../../test/shown";
import { BinanceGuide0 } from "./BinanceGuide0";

beforeEach(() => signIn());

/**
 * Builds the address from the name, so an expected launch can be written with the same helper as
 * the entry.
 */
const link = (name: string) => `https://help.example/${name}`;
/**
 * The second argument lets two entries share a name but differ in link, which the duplicate case
 * below needs.
 */
const entry = (name: string, to = link(name)) => ({ _id: name, name, link: to });

/**
 * The order of the arguments matters: the page finds an entry only in the list it belongs to, as
 * the wrong-lists case shows.
 */
function answerLinks(watch: unknown, learn: unknown) {
  answerMain(
    "get",
    "watchlearn",
    mainAnswer({ status: 1, message: "Fetched", data: { watch, learn } }),
  );
}

function openGuide() {
  return renderWithNavigator(<BinanceGuide0 />, { name: "BinanceGuide0" });
}

const page = () => screen.getByRole("main", { name: "Connect Binance" });
/**
 * Gives the button texts in page order, so one comparison checks both which controls exist and how
 * they are arranged. Searching inside the guide keeps out the buttons of an alert or another page.
 */
const controls = () =>
  within(page())
    .getAllByRole("button")
    .map((b) => b.textContent);

describe("the exchange connection guide", () => {
  it("shows a spinner in place of the links while they load, then the links the answer has", async () => {
    const held = gate();
    answerMain("get", "watchlearn", async () => {
      await held.wait;
      // mainAnswer returns a function that answers; the call at its end is needed because this
      // handler must itself return the answer.
      return mainAnswer({
        status: 1,
        message: "Fetched",
        data: {
          watch: [
            entry("How to Configure API", link("old")),
            entry("How to Deposit to Binance"),
            entry("How to Configure API"),
          ],
          learn: [entry("Read Binance")],
        },
      })();
    });
    const view = openGuide();
    expect(within(page()).getByRole("progressbar")).toBeTruthy();
    // Proceed and the sign-up button do not depend on the answer, so they are there from the
    // start.
    expect(controls()).toEqual(["Proceed", "Use this Link to create one."]);
    held.open();
    await waitFor(() => expect(within(page()).queryByRole("progressbar")).toBeNull());
    expect(controls()).toEqual([
      "Read How it works",
      "How to Configure API",
      "How to Deposit to Binance",
      "Proceed",
      "Use this Link to create one.",
    ]);
    // The page renders again when the links arrive, and that must not send a second request.
    expect(requestsTo("watchlearn")).toHaveLength(1);

    for (const name of ["Read How it works", "How to Configure API", "How to Deposit to Binance"]) {
      await view.user.click(within(page()).getByRole("button", { name }));
    }
    await view.user.click(
      within(page()).getByRole("button", { name: "Use this Link to create one." }),
    );
    // The watch list names "How to Configure API" twice, first with the "old" link. The launch of
    // the other one shows that the later entry wins.
    await waitFor(() =>
      expect(fakeUrlLauncher.launched()).toEqual([
        link("Read Binance"),
        link("How to Configure API"),
        link("How to Deposit to Binance"),
        config.binanceRegisterLink,
      ]),
    );
    // Links go to the launcher and put no route on the stack.
    expect(routeNames(view)).toEqual(["BinanceGuide0"]);
  });

  it.each([
    ["only Read Binance", [], [entry("Read Binance")], ["Read How it works"]],
    ["none of the labels", [entry("Watch Binance")], [entry("Need Help")], []],
    ["the labels in the wrong lists", [entry("Read Binance")], [entry("How to Configure API")], []],
  ])(
    "with %s shows %j besides Proceed and the sign-up link",
    async (_case, watch, learn, shown) => {
      answerLinks(watch, learn);
      openGuide();
      await waitFor(() => expect(within(page()).queryByRole("progressbar")).toBeNull());
      // An unmatched label leaves its control out altogether, so only the two fixed buttons remain
      // when nothing matches.
      expect(controls()).toEqual([...shown, "Proceed", "Use this Link to create one."]);
    },
  );

  it.each([
    ["an answer that is not JSON", mainAnswer("<html>busy</html>")],
    [
      "lists that are not lists",
      mainAnswer({ status: 1, message: "Fetched", data: { watch: "x", learn: 3 } }),
    ],
  ])("ends the spinner without links or a message on %s", async (_case, answer) => {
    answerMain("get", "watchlearn", answer);
    openGuide();
    await waitFor(() => expect(within(page()).queryByRole("progressbar")).toBeNull());
    expect(controls()).toEqual(["Proceed", "Use this Link to create one."]);
    expect(noAlert()).toBe(true);
  });

  it("shows a refusal's message and works on without links", async () => {
    answerMain("get", "watchlearn", refused("Resources are being updated"));
    const view = openGuide();
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: "Resources are being updated",
      buttons: ["Dismiss"],
    });
    await tapAlertButton(view.user, "Dismiss");
    await view.user.click(within(page()).getByRole("button", { name: "Proceed" }));
    // The key screen asks for the links too, and is told the same.
    await waitFor(() =>
      expect(routeNames(view)).toEqual(["BinanceGuide0", "BinanceSettings", undefined]),
    );
    // The first alert was dismissed, so this one answers the key screen's own request; its route
    // is the undefined name above.
    expect((await shownAlert()).message).toBe("Resources are being updated");
  });

  it("Proceed opens the key screen for a first set-up while the links still load", async () => {
    const held = gate();
    answerMain("get", "watchlearn", async () => {
      await held.wait;
      return refused("late")();
    });
    const view = openGuide();
    await view.user.click(within(page()).getByRole("button", { name: "Proceed" }));
    expect(await screen.findByRole("main", { name: "Binance Settings" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Activate" })).toBeTruthy();
    // Lets the held handler finish instead of leaving it pending after the test.
    held.open();
  });

  it("a link the system will not open does nothing visible", async () => {
    answerLinks([entry("How to Configure API")], []);
    fakeUrlLauncher.answerLaunch(false);
    const view = openGuide();
    await view.user.click(
      await within(page()).findByRole("button", { name: "How to Configure API" }),
    );
    // The launcher records the attempt even when it answers false. Waiting for it makes sure the
    // tap got there before the absence of an alert is checked.
    await waitFor(() => expect(fakeUrlLauncher.calls.length).toBeGreaterThan(0));
    expect(noAlert()).toBe(true);
    expect(routeNames(view)).toEqual(["BinanceGuide0"]);
  });
});
