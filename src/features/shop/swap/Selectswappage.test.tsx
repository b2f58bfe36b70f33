/*
 * Checks the swap listing page from the outside: which buttons a buyer or the owner gets, what
 * pressing the first one does, and how a failed product load looks. The label table is tested
 * alone first, then the page is rendered against the mock server, whose answers may be overridden
 * inside a test. Page tests look at three things: the button row in the document, the routes the
 * navigator holds and the requests the recorder has seen. The page's three loads finish
 * independently, so assertions on the row wait for it to settle. The signed-in account is shared
 * session state, set again before each test.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT, SELLER_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { server } from "../../../test/server";
import { noAlert } from "../../../test/shown";
import { Selectswappage } from "./Selectswappage";
import { swapButtons } from "./swapButtons";

const market = routes("market");

/**
 * Button texts in document order. Message is left out because it comes with the loaded details for
 * buyer and owner alike, so the tests use it as the sign that the product has come. While the
 * spinner shows, this gives an empty list.
 */
const buttons = () =>
  Array.from(document.querySelectorAll("main button"))
    .map((b) => b.textContent ?? "")
    .filter((t) => t !== "Message");

// The owner test overwrites the user id in this shared session, so the buyer is put back before
// each test.
beforeEach(() => {
  session.userId = SANDBOX_ACCOUNT.userId;
  session.authToken = SANDBOX_ACCOUNT.token;
});

describe("swapButtons", () => {
  it.each([
    [false, false, "Requests Swap", "Cancel Requests", false],
    [true, false, "", "Cancel Requests", true],
    [false, true, "Accept Offer", "Reject Offer", true],
    [true, true, "Accept Offer", "Reject Offer", true],
  ])(
    "request %s, offer %s: first %j, second %j, red button %s",
    (request, offer, first, second, red) => {
      // An offer outranks a request: with both true the labels equal those for an offer alone.
      // With a request alone the first label is empty, which makes the page hide that button.
      expect(swapButtons(request, offer)).toEqual({
        requestLabel: first,
        cancelLabel: second,
        hasRequestOrOffer: red,
      });
    },
  );
});

type Gate = { open: () => void; ready: Promise<void> };
function gate(): Gate {
  let open = () => {};
  const ready = new Promise<void>((resolve) => {
    // The promise runs its executor at once, so open already holds the real resolver when gate
    // returns.
    open = resolve;
  });
  return { open, ready };
}

/** Holds the three answers of the item with an offer until each gate opens. */
function heldAnswers() {
  const gates = { product: gate(), offer: gate(), request: gate() };
  // A handler that returns nothing hands the request on to the sandbox's own.
  server.use(
    http.get(`${market.base}products/:id`, async () => {
      await gates.product.ready;
    }),
    market.get("status/swap-request/:id", async () => {
      // This handler answers by itself instead of passing on, so the item ends with both an offer
      // and a request, and the tests can see which of the two wins.
      await gates.request.ready;
      return HttpResponse.json({ success: true, message: "You have a swap request" });
    }),
    http.get(`${market.base}offer/swap-request/:id`, async () => {
      await gates.offer.ready;
    }),
  );
  return gates;
}

/**
 * The row expected once the product is drawn. The offer is tested first because it wins over a
 * request; a lone request leaves just the red button.
 */
const shownRow = (offer: boolean, request: boolean) => {
  if (offer) return ["Accept Offer", "Reject Offer"];
  return request ? ["Cancel Requests"] : ["Requests Swap"];
};

describe("Selectswappage", () => {
  it.each([
    ["an item with neither", "p-1002", ["Requests Swap"]],
    ["the item the user has a request on", "p-1006", ["Cancel Requests"]],
    ["the item with an offer", "p-1009", ["Accept Offer", "Reject Offer"]],
  ])("a buyer on %s sees %j", async (_, id, expected) => {
    renderWithNavigator(<Selectswappage id={id} isOwner={false} />, { name: "Selectswappage" });
    await screen.findByRole("button", { name: "Message" });
    await waitFor(() => expect(buttons()).toEqual(expected));
    expect(noAlert()).toBe(true);
  });

  it("the owner sees See Requests and Message, never the red button", async () => {
    session.userId = SELLER_ACCOUNT.userId;
    renderWithNavigator(<Selectswappage id="p-1006" isOwner />, { name: "Selectswappage" });
    await screen.findByRole("button", { name: "See Requests" });
    // Waits until both the status and the offer check have been sent, since either could bring in
    // the red button for a buyer.
    await waitFor(() =>
      expect(recorder.requests((r) => r.path.includes("swap-request/"))).toHaveLength(2),
    );
    expect(buttons()).toEqual(["See Requests"]);
    expect(screen.getByRole("button", { name: "Message" })).toBeTruthy();
  });

  it.each([
    ["product", "offer", "request"],
    ["request", "product", "offer"],
    ["offer", "request", "product"],
    ["request", "offer", "product"],
  ] as const)("answers in the order %s, %s, %s are each drawn as they come", async (...order) => {
    const gates = heldAnswers();
    renderWithNavigator(<Selectswappage id="p-1009" isOwner={false} />, { name: "Selectswappage" });
    const came = { product: false, offer: false, request: false };
    // Opens one gate at a time and checks the row after it. For request, product, offer: nothing
    // is checked after the request, then the product brings Cancel Requests, then the offer turns
    // the row to Accept Offer and Reject Offer.
    for (const name of order) {
      gates[name].open();
      came[name] = true;
      // Without the product the body is a spinner with no row to compare, so an early answer is
      // noted and shows up in a later round.
      if (!came.product) continue;
      await screen.findByRole("button", { name: "Message" });
      await waitFor(() => expect(buttons()).toEqual(shownRow(came.offer, came.request)));
    }
    expect(noAlert()).toBe(true);
  });

  it("Requests Swap opens the request form; with an offer the first button opens nothing", async () => {
    const view = renderWithNavigator(<Selectswappage id="p-1002" isOwner={false} />, {
      name: "Selectswappage",
    });
    await view.user.click(await screen.findByRole("button", { name: "Requests Swap" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["Selectswappage", "RequestSwapForm"]));
    // The first button starts a reload of the item's requests before it opens the form, so this
    // call is recorded for a buyer too.
    expect(recorder.last("all/swap-request/p-1002")).toBeDefined();
  });

  it("Accept Offer reloads the requests and opens nothing", async () => {
    const view = renderWithNavigator(<Selectswappage id="p-1009" isOwner={false} />, {
      name: "Selectswappage",
    });
    await screen.findByRole("button", { name: "Message" });
    await view.user.click(await screen.findByRole("button", { name: "Accept Offer" }));
    await waitFor(() => expect(recorder.last("all/swap-request/p-1009")).toBeDefined());
    // The reload swaps the details for a spinner, so the button has to be awaited again before the
    // routes are compared.
    await screen.findByRole("button", { name: "Accept Offer" });
    expect(routeNames(view)).toEqual(["Selectswappage"]);
  });

  it("a failed product load keeps the placeholder and spinner, with the server's alert", async () => {
    server.use(
      market.get("products/:id", () => HttpResponse.json({ message: "Gone" }, { status: 404 })),
    );
    renderWithNavigator(<Selectswappage id="p-1006" isOwner={false} />, { name: "Selectswappage" });
    await waitFor(() => expect(noAlert()).toBe(false));
    // The two checks still run when the product fails, but their buttons belong to the details,
    // which need a product.
    expect(screen.queryByRole("button", { name: "Message" })).toBeNull();
    expect(buttons()).toEqual([]);
  });
});
