/*
 * Exercises the summary and the order-placed page against a faked marketplace service. The draft
 * is filled directly before each test, so the summary can open without the steps that normally
 * write it. A typical test opens the page, waits until both records have settled, acts, and then
 * checks the recorded requests and the route names. Tests that need another answer replace the
 * route before the request is made, and a held answer keeps a request pending until the test
 * releases it.
 */
import { act, getDefaultNormalizer, screen, waitFor, within } from "@testing-library/react";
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
import { Navigator, systemBack } from "../../../toolkit";
import { checkoutDraft } from "../cart/draft";
import { CheckoutSummary } from "./CheckoutSummary";
import { arrivalDate, pickUpNote } from "./methods";
import { Success } from "./Success";

const market = routes("market");
/** Blanks as they are written: the texts carry two blanks on purpose. */
const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

beforeEach(() => {
  signIn();
  session.fullName = "Ada Obi";
  // Assigned into the existing object, because the page reads that same shared draft. `orderTotal`
  // is given ready-made (12500 + 1000), since the summary displays and sends it without
  // calculating it.
  Object.assign(checkoutDraft, {
    deliveryAddress: "12 Marina Road",
    deliveryPhone: "8012345678",
    deliveryMethodId: "dm-1",
    paymentMethodId: "pm-2",
    itemsTotal: "12500.0",
    shippingFee: "1000",
    orderTotal: "13500.0",
  });
});

function open() {
  return renderWithNavigator(<CheckoutSummary />, { name: "CheckoutSummary" });
}

const confirm = () => screen.getByRole("button", { name: "Confirm" });
/**
 * Filtered by method and path, so the loads of the two records are not counted as orders.
 */
const orderPosts = () => recorder.requests((r) => r.method === "POST" && r.path === "orders");
const names = (view: ReturnType<typeof open>) => view.routes().map((r) => r.name);

/**
 * Tests that confirm an order must wait for this, because a tap before both records are there is
 * ignored.
 */
async function loaded() {
  await screen.findByText("Pay on Delivery");
  await screen.findByText("Standard Delivery");
  await waitFor(() => expect(confirm().getAttribute("aria-busy")).toBeNull());
}

describe("the order summary", () => {
  it("shows the draft with both methods read by id, the address and the totals", async () => {
    open();
    // Neither record has arrived right after opening, so the button shows its spinner.
    expect(confirm().getAttribute("aria-busy")).toBe("true");
    await loaded();
    const main = screen.getByRole("main", { name: "Summary" });
    // The date is made with the page's own function, so the test contains no fixed day. The
    // default normaliser would collapse the two blanks and the text would not match.
    expect(
      within(main).getByText(`Delivered by ${arrivalDate(5)}  for N1000`, asWritten),
    ).toBeTruthy();
    expect(within(main).getByText("Pay the rider when the item arrives")).toBeTruthy();
    // The amounts appear as the draft holds them, with "N" in front and no separators.
    for (const text of ["Ada Obi", "12 Marina Road", "8012345678", "N12500.0", "N13500.0"]) {
      expect(within(main).getByText(text)).toBeTruthy();
    }
    // Each id from the draft goes into the path, and each record is asked for once.
    expect(recorder.requests("delivery-method/dm-1")).toHaveLength(1);
    expect(recorder.requests("payment-method/pm-2")).toHaveLength(1);
  });

  it("a Pick Up method shows its note on a line of its own", async () => {
    // Must be set before `open()`, as the page takes the ids when it loads.
    checkoutDraft.deliveryMethodId = "dm-3";
    open();
    const name = await screen.findByText("Pick Up");
    // `textContent` is compared unnormalised, so the blank before the line break counts too.
    expect(name.nextElementSibling?.textContent).toBe(
      `Collect it from the store. \nNote:${pickUpNote}`,
    );
  });

  it("places the order with the five draft fields, the address and the phone number", async () => {
    const view = open();
    await loaded();
    await view.user.click(confirm());
    await waitFor(() => expect(names(view).at(-1)).toBe("Success"));
    // Comparing the whole list also proves that a single order was sent. The fee goes out as the
    // service sent it ("1000"), while the two totals keep their ".0".
    expect(orderPosts().map((r) => r.form)).toEqual([
      {
        deliveryMethod: "dm-1",
        paymentMethod: "pm-2",
        totalItem: "12500.0",
        shippingFee: "1000",
        total: "13500.0",
        address: "12 Marina Road",
        phoneNumber: "8012345678",
      },
    ]);
    expect(screen.getByText("Your item(s) is on the way")).toBeTruthy();
    expect(
      screen.getByText(new RegExp(`^It will arrive on ${arrivalDate(5)}  and your`), asWritten),
    ).toBeTruthy();
    // The draft stays as it was and the cart is not asked for again.
    expect(checkoutDraft.deliveryMethodId).toBe("dm-1");
    // The test starts at the summary, so any cart request here could only come from placing the
    // order.
    expect(recorder.requests("my/carts")).toHaveLength(0);
    await view.user.click(screen.getByRole("button", { name: "Go to Store" }));
    await waitFor(() => expect(names(view).at(-1)).toBe("HomescreenmarketplaceWidget"));
  });

  it("keeps its page while the order is sent: Escape, system back and the arrow wait", async () => {
    // Holding the answer keeps the page in its sending state while each way back is tried.
    const placed = heldAnswer(() => HttpResponse.json({ _id: "o-held", status: 0 }));
    server.use(market.post("orders", placed.respond));
    // A page underneath gives "back" somewhere to go; with the summary alone on the stack, staying
    // put would prove nothing.
    const view = renderWithNavigator(<p>Cart</p>, { name: "Carts" });
    view.run(
      () => void Navigator.push(view.ctx(), <CheckoutSummary />, { name: "CheckoutSummary" }),
    );
    await loaded();
    await view.user.click(confirm());
    // The ways back are tried once the order is really under way.
    await waitFor(() => expect(orderPosts()).toHaveLength(1));
    const during = view.routes();
    await view.user.keyboard("{Escape}");
    await act(() => systemBack());
    // `queryAllByRole` accepts that no arrow is shown, in which case the loop does nothing.
    for (const arrow of screen.queryAllByRole("button", { name: "Back" })) {
      await view.user.click(arrow);
    }
    expect(view.routes()).toEqual(during);
    placed.release();
    await waitFor(() => expect(names(view).at(-1)).toBe("Success"));
    // Still one order after the release, so the attempts to leave did not send a second.
    expect(orderPosts()).toHaveLength(1);
  });

  it("Confirm waits for both records; a tap while its spinner shows sends nothing", async () => {
    // Just the delivery record is held. The payment record arrives, which shows that one pending
    // record is enough to block Confirm.
    const delivery = heldAnswer(() =>
      HttpResponse.json({ _id: "dm-1", name: "Standard Delivery", price: "1000", deliveryDate: 5 }),
    );
    server.use(market.get("delivery-method/:id", delivery.respond));
    const view = open();
    await screen.findByText("Pay on Delivery");
    expect(confirm().getAttribute("aria-busy")).toBe("true");
    await view.user.click(confirm());
    delivery.release();
    await loaded();
    // The early tap was dropped, not queued: nothing is sent once the record arrives.
    expect(orderPosts()).toHaveLength(0);
  });

  it.each<[string, () => Response]>([
    ["a refused load", () => HttpResponse.json({ message: "gone" }, { status: 404 })],
    [
      "a record without whole days",
      () => HttpResponse.json({ _id: "dm-1", name: "Van", deliveryDate: 1.5 }),
    ],
    ["no answer", failures.networkError],
  ])("after %s of the delivery method Confirm stays inert", async (_case, answer) => {
    // The three cases are a refusal, an answer the reader rejects (1.5 is not a whole number of
    // days) and a lost connection.
    server.use(market.get("delivery-method/:id", answer));
    const view = open();
    await screen.findByText("Pay on Delivery");
    await waitFor(() => expect(confirm().getAttribute("aria-busy")).toBeNull());
    // The lost connection is left out here, as this page raises no alert of its own for it.
    if (_case !== "no answer") await shownAlert();
    // The spinner has gone but the button is disabled: a failed record ends the loading without
    // allowing an order.
    expect(confirm().getAttribute("aria-disabled")).toBe("true");
    await view.user.click(confirm());
    // Gives pending work a turn, so an order sent by mistake would be recorded before the check.
    await act(async () => {});
    expect(orderPosts()).toHaveLength(0);
    expect(names(view)).not.toContain("Success");
  });

  // Runs once for each entry of the shared `failures` table.
  it.each(Object.entries(failures))(
    "a payment method answered with %s keeps Confirm inert and its section empty",
    async (_case, answer) => {
      server.use(market.get("payment-method/:id", answer));
      const view = open();
      await screen.findByText("Standard Delivery");
      await waitFor(() => expect(confirm().getAttribute("aria-busy")).toBeNull());
      expect(screen.queryByText("Pay on Delivery")).toBeNull();
      await view.user.click(confirm());
      await act(async () => {});
      expect(orderPosts()).toHaveLength(0);
    },
  );

  // The last value of a row tells whether an alert is expected.
  it.each<[string, () => Response, boolean]>([
    [
      "a refusal with its own message",
      () => HttpResponse.json({ message: "Out of stock" }, { status: 400 }),
      true,
    ],
    ["another status", failures.httpError, true],
    ["an unreadable answer", failures.unreadable, true],
    ["no answer", failures.networkError, false],
  ])(
    "an order met with %s leaves the screen and the draft as they were",
    async (_c, answer, alerts) => {
      server.use(market.post("orders", answer));
      const view = open();
      await loaded();
      // A copy is needed, because the draft is one object changed in place and would otherwise be
      // compared with itself.
      const before = { ...checkoutDraft };
      await view.user.click(confirm());
      // The text is the same in all alerting cases, even where the service sent "Out of stock".
      if (alerts) expect((await shownAlert()).message).toBe("An error occurred");
      else {
        // With no alert to wait for, the recorded request marks the moment after which an alert
        // could appear.
        await waitFor(() => expect(orderPosts()).toHaveLength(1));
        await act(async () => {});
        expect(noAlert()).toBe(true);
      }
      expect(names(view).at(-1)).not.toBe("Success");
      expect({ ...checkoutDraft }).toEqual(before);
      // The button is no longer busy, so the user can try again.
      await waitFor(() => expect(confirm().getAttribute("aria-busy")).toBeNull());
    },
  );

  it.each([
    ["Delivery Method", "Change", "CheckoutDelivery"],
    ["Customer Address", "Change Address", "Checkout"],
    ["Payment Method", "Change", "CheckoutPayment"],
  ])("the %s link pushes a fresh step", async (section, link, route) => {
    const view = open();
    await loaded();
    const heading = screen.getByRole("heading", { name: section });
    // Two sections have a link named "Change", so the search is limited to the row around the
    // heading.
    await view.user.click(
      within(heading.parentElement as HTMLElement).getByRole("button", { name: link }),
    );
    // The summary stays underneath and the step comes on top of it.
    await waitFor(() => expect(names(view)).toEqual(["CheckoutSummary", route]));
  });
});

describe("the order-placed page", () => {
  it("keeps two blanks after the date", () => {
    renderWithNavigator(<Success date="Thursday, 08 Jun" />, { name: "Success" });
    // The pattern merely finds the paragraph; the exact comparison, including both blanks, is made
    // on its raw text.
    expect(screen.getByText(/^It will arrive on/).textContent).toBe(
      "It will arrive on Thursday, 08 Jun  and your money has been transferred to your escrow. It will be deducted once you confirm your order",
    );
  });
});
