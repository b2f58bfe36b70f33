/*
 * Drives the delivery and payment steps through their rendered pages, with the service's answers
 * faked. Each test opens one step, waits for its load, acts as the user would, and then checks the
 * shown text, the shared `checkoutDraft` or the name of the last route. Tests that need special
 * answers install them with `server.use` before the page opens, because the steps send their
 * requests on opening. The draft is module state that carries a choice from step to step, so
 * several tests seed or read it directly.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import "../pages";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { session } from "../../../core/session";
import { renderWithNavigator } from "../../../test/render";
import { failures, heldAnswer } from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { noAlert, shownAlert } from "../../../test/shown";
import { checkoutDraft } from "../cart/draft";
import { cartAnswer } from "../cart/testLines";
import { CheckoutDelivery } from "./CheckoutDelivery";
import { CheckoutPayment } from "./CheckoutPayment";
import { arrivalDate, pickUpNote } from "./methods";

/**
 * `market.get(path, answer)` builds a handler that a test passes to `server.use` to put its own
 * answer in place of the usual one.
 */
const market = routes("market");

// The session and the draft outlive a rendered page, so the name, address and phone are written
// again before each test.
beforeEach(() => {
  signIn();
  session.fullName = "Ada Obi";
  checkoutDraft.deliveryAddress = "12 Marina Road";
  checkoutDraft.deliveryPhone = "8012345678";
});

/**
 * Puts the list under `data` beside its count. The result is a function, so each request gets a
 * new response; a response body can be read only once.
 */
const methodsAnswer = (methods: readonly Record<string, unknown>[]) => () =>
  HttpResponse.json({ total: methods.length, data: methods });

function openDelivery() {
  return renderWithNavigator(<CheckoutDelivery />, { name: "CheckoutDelivery" });
}

/**
 * Gives the values in the order `ItemShippingTotal` draws them: items, shipping, total, each with
 * its leading N. It reads the page once without waiting, so a figure that depends on a load needs
 * `waitFor` around it.
 */
const totals = () =>
  Array.from(document.querySelectorAll('dl[aria-label="Totals"] dd')).map((d) => d.textContent);
/**
 * A radio's accessible name is its whole label, the method's name followed by its detail, so only
 * the start is matched. The match is case-sensitive, and `name` goes into the pattern unescaped.
 */
const methodRow = (name: string) => screen.getByRole("radio", { name: new RegExp(`^${name}`) });
/**
 * The `queryAll` form gives an empty array when no spinner is shown, so a test can expect a length
 * of 0 where `getAllByRole` would throw.
 */
const lineSpinner = () => screen.queryAllByRole("progressbar");

describe("the delivery step", () => {
  it("lists the methods: Pick Up with its note, its near miss with the date and fee", async () => {
    openDelivery();
    const group = await screen.findByRole("radiogroup", { name: "Delivery method" });
    // The detail is the element right after the name. `getByText` matches the full text and its
    // case here, which keeps "Pick Up" and "pick up" apart.
    const pickUp = within(group).getByText("Pick Up").nextElementSibling;
    expect(pickUp?.textContent).toBe(`Collect it from the store. Note:${pickUpNote}`);
    const nearMiss = within(group).getByText("pick up").nextElementSibling;
    // Only the exact name in `PICK_UP` gets the note, so "pick up" falls through to the date and
    // fee. `textContent` keeps both spaces before "for", and the date is worked out from today as
    // the page does it.
    expect(nearMiss?.textContent).toBe(`Delivered by ${arrivalDate(3)}  for N500`);
    expect(
      within(group)
        .getAllByRole("radio")
        .every((r) => !(r as HTMLInputElement).checked),
    ).toBe(true);
  });

  it("reloads the cart for its lines and items total; a choice sets the fee and the total", async () => {
    const view = openDelivery();
    const lines = await screen.findByRole("region", { name: "Shipment Details" });
    expect(within(lines).getByText("1x")).toBeTruthy();
    expect(within(lines).getByText("Beaded Necklace")).toBeTruthy();
    // With no method chosen the fee stands at 0.00, so the total equals the items total. The wait
    // is for the cart's answer.
    await waitFor(() => expect(totals()).toEqual(["N6000.0", "N0.00", "N6000.0"]));
    await view.user.click(methodRow("Standard Delivery"));
    // The fee appears as the service sent it, "1000", while the total is computed: 6000.0 + 1000
    // gives 7000.0.
    expect(totals()).toEqual(["N6000.0", "N1000", "N7000.0"]);
    // The choice reaches the draft at the tap, before Next is pressed, so the next step can read
    // it from there.
    expect(checkoutDraft).toMatchObject({
      deliveryMethodId: "dm-1",
      shippingFee: "1000",
      itemsTotal: "6000.0",
      orderTotal: "7000.0",
    });
  });

  it("Next asks for a method first, then opens the payment step", async () => {
    const view = openDelivery();
    await screen.findByRole("radiogroup", { name: "Delivery method" });
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect((await shownAlert()).message).toBe("Kindly select a delivery method");
    await view.user.click(methodRow("Express Delivery"));
    await view.user.click(screen.getAllByRole("button", { name: "Next" })[0] as HTMLElement);
    await waitFor(() => expect(view.routes().at(-1)?.name).toBe("CheckoutPayment"));
  });

  it("a second checkout starts with the earlier choice", async () => {
    // Seeding the draft stands for a checkout made earlier. The radio must come up ticked, and
    // Next must accept that choice without another tap.
    checkoutDraft.deliveryMethodId = "dm-2";
    checkoutDraft.shippingFee = "2500";
    const view = openDelivery();
    await screen.findByRole("radiogroup", { name: "Delivery method" });
    expect((methodRow("Express Delivery") as HTMLInputElement).checked).toBe(true);
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(view.routes().at(-1)?.name).toBe("CheckoutPayment"));
  });

  it.each(["methods first", "cart first"])(
    "both loads start at once under one spinner, the answers coming %s",
    async (order) => {
      // A held answer keeps its request pending until `release`, which lets the test fix the order
      // in which the two answers arrive.
      const methods = heldAnswer(
        methodsAnswer([{ _id: "m", name: "Van", price: "10", deliveryDate: 1 }]),
      );
      const cart = heldAnswer(cartAnswer([{ name: "Mug", price: "5", quantity: 2 }]));
      server.use(
        market.get("delivery-method", methods.respond),
        market.get("my/carts", cart.respond),
      );
      openDelivery();
      await waitFor(() => expect(recorder.requests("my/carts")).toHaveLength(1));
      // Neither answer has been released yet, so seeing both requests proves that one load does
      // not wait for the other.
      expect(recorder.requests("delivery-method")).toHaveLength(1);
      expect(lineSpinner()).toHaveLength(2);
      if (order === "methods first") {
        methods.release();
        // The methods' answer ends the spinner even though the cart is still pending, so the lines
        // show their failure text until the cart is released and "Mug" replaces it.
        expect(await screen.findByText("Unable to load cart products")).toBeTruthy();
        cart.release();
      } else {
        cart.release();
        // 5 × 2 gives 10.0: the totals follow the cart at once, while both spinners stay until the
        // methods arrive.
        await waitFor(() => expect(totals()[0]).toBe("N10.0"));
        expect(lineSpinner()).toHaveLength(2);
        methods.release();
      }
      expect(await screen.findByText("Mug")).toBeTruthy();
      expect(screen.getByText("Van")).toBeTruthy();
      expect(totals()).toEqual(["N10.0", "N0.00", "N10.0"]);
    },
  );

  // `failures` maps a case name to an answer, so its entries have the same pair shape as the added
  // row. There the null name makes `textOf` throw, and one bad method makes the whole list
  // unreadable.
  it.each([
    ...Object.entries(failures),
    ["a method of the wrong shape", methodsAnswer([{ _id: "m", name: null }])],
  ])("methods answered with %s: the spinner ends on the empty text", async (_case, answer) => {
    server.use(market.get("delivery-method", answer));
    openDelivery();
    expect(await screen.findByText("No Delivery method available")).toBeTruthy();
    expect(lineSpinner()).toHaveLength(0);
  });

  it("a method without a whole number of days shows its fee and no date", async () => {
    server.use(
      market.get(
        "delivery-method",
        methodsAnswer([{ _id: "m", name: "Van", price: "10", deliveryDate: "soon" }]),
      ),
    );
    openDelivery();
    const row = await screen.findByText("Van");
    expect(row.nextElementSibling?.textContent).toBe("N10");
    expect(document.body.textContent).not.toContain("Invalid Date");
  });
});

describe("the payment step", () => {
  function openPayment() {
    return renderWithNavigator(<CheckoutPayment />, { name: "CheckoutPayment" });
  }

  it("lists the methods over the draft's totals; Next asks for a method, then opens the summary", async () => {
    // The payment step is opened on its own here, so the totals that the delivery step would have
    // left are written by hand. `Object.assign` changes the shared object in place, which is what
    // the step reads.
    Object.assign(checkoutDraft, {
      itemsTotal: "1500.0",
      shippingFee: "1000",
      orderTotal: "2500.0",
    });
    const view = openPayment();
    const group = await screen.findByRole("radiogroup", { name: "Payment method" });
    expect(within(group).getByText("Pay the rider when the item arrives")).toBeTruthy();
    expect(totals()).toEqual(["N1500.0", "N1000", "N2500.0"]);
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect((await shownAlert()).message).toBe("Kindly select a payment method");
    await view.user.click(within(group).getByRole("radio", { name: /^Pay on Delivery/ }));
    // As with delivery, the tap itself stores the id; Next only checks for it and moves on.
    expect(checkoutDraft.paymentMethodId).toBe("pm-2");
    await view.user.click(screen.getAllByRole("button", { name: "Next" })[0] as HTMLElement);
    await waitFor(() => expect(view.routes().at(-1)?.name).toBe("CheckoutSummary"));
  });

  it.each(Object.entries(failures))(
    "a load answered with %s ends on the empty text",
    async (_c, answer) => {
      server.use(market.get("payment-method", answer));
      openPayment();
      expect(await screen.findByText("No Payment method available")).toBeTruthy();
      // Lets pending updates settle first, so that an alert raised just after the empty text would
      // still be caught by the check below.
      await act(async () => {});
      if (_c === "networkError") expect(noAlert()).toBe(true);
    },
  );
});
