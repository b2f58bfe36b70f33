/*
 * Tests the sheet in which a seller reads an order and changes its status. One parsed order, fixed
 * at status 1, is opened over a page for every test; the status chips are then read by their
 * pressed state. The main rule checked is that a chip moves only after the service has accepted
 * the change, which the tests show with a held answer and with failing ones.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { SELLER_ACCOUNT } from "../../../../fake-platform/seed";
import { OrdersParse } from "../../../core/models";
import { session } from "../../../core/session";
import { heldAnswer, requestsTo } from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { alertOnTop, noAlertOnTop, openSheetOver } from "../../../test/sheets";
import { Myorderinfo } from "./Myorderinfo";

const market = routes("market");
/**
 * One fixed time for all date fields; the order panel prints it as "2022-06-01 09:00:00.000Z",
 * with a space in place of the T.
 */
const STAMP = "2022-06-01T09:00:00.000Z";

beforeEach(() => {
  signIn();
  // Set after `signIn` so that the seller's id is the one in force; the status request is later
  // expected to carry it in its `kelvid` header.
  session.userId = SELLER_ACCOUNT.userId;
});

/**
 * Goes through the real parser, so the sheet receives the same model as in the app. The total is
 * text, "19500.0", and is shown with its decimal as N19500.0.
 */
const order = OrdersParse.fromJson({
  _id: "ord-s2",
  status: 1,
  address: "12 Admiralty Way, Lagos",
  phoneNumber: "8031234567",
  total: "19500.0",
  createdAt: STAMP,
  updatedAt: STAMP,
  paymentUsed: [{ name: "Pay on Delivery", createdAt: STAMP, updatedAt: STAMP }],
  deliveryUsed: [],
  cart: [
    {
      quantity: 2,
      createdAt: STAMP,
      updatedAt: STAMP,
      productDetail: [
        {
          images: ["products/p-1001-1.png"],
          name: "Ankara Dress",
          brand: "Kemi's Closet",
          main_color: "Red",
          sale_start_date: STAMP,
          sale_end_date: STAMP,
          createdAt: STAMP,
          updatedAt: STAMP,
          myType: [],
          myStore: [],
          myCategory: [],
        },
      ],
    },
  ],
});

/**
 * Returns every pressed chip, so comparing with a list of one also proves that no second chip is
 * pressed.
 */
const chosen = () =>
  within(screen.getByRole("region", { name: "Status" }))
    .getAllByRole("button", { pressed: true })
    .map((chip) => chip.textContent);

const open = () => openSheetOver("Mystore", <Myorderinfo order={order} />, "Order info sheet");

describe("Myorderinfo", () => {
  it("opens on Order info with the order's chip; Buyer info shows the address, phone and payment", async () => {
    const view = open();
    const panel = await screen.findByRole("tabpanel", { name: "Order info" });
    // `textContent` adds no gaps between elements, so the price "N19500.0" runs straight into the
    // date that follows it.
    expect(panel.textContent).toBe(
      "Name: Ankara DressBrand: Kemi's Closet Quantity: 2Color: Red Price: N19500.02022-06-01 09:00:00.000Z",
    );
    // Status 1 in the order above selects this chip.
    expect(chosen()).toEqual(["Ready for shipping"]);
    expect(screen.getByText("Be sure to verify information above before you accept")).toBeTruthy();
    expect(screen.getByText("Message")).toBeTruthy();
    await view.user.click(screen.getByRole("tab", { name: "Buyer info" }));
    expect(screen.getByRole("tabpanel", { name: "Buyer info" }).textContent).toBe(
      "Customer Address12 Admiralty Way, Lagos8031234567Payment MethodPay on Delivery",
    );
    await view.user.click(screen.getByRole("tab", { name: "Order info" }));
    expect(screen.getByRole("tabpanel", { name: "Order info" })).toBeTruthy();
  });

  it("sends the chosen status and moves the chip once the service has taken it", async () => {
    // Keeps the service's answer back until `release`, which leaves time to look at the sheet
    // while the change is still pending.
    const held = heldAnswer(() => HttpResponse.json({ _id: "ord-s2", status: 3 }));
    server.use(market.post("orders/:id", held.respond));
    const view = open();
    await view.user.click(await screen.findByRole("button", { name: /Delivered/ }));
    const [sent] = requestsTo("orders/ord-s2");
    expect(sent?.method).toBe("POST");
    // Form values travel as text, so Delivered is sent as "3" although the answer gives the number
    // 3.
    expect(sent?.form).toEqual({ status: "3" });
    expect(sent?.headers.kelvid).toBe(SELLER_ACCOUNT.userId);
    // The request has gone out but is unanswered, so the old chip must still be the pressed one.
    expect(chosen()).toEqual(["Ready for shipping"]);
    held.release();
    await waitFor(() => expect(chosen()).toEqual(["Delivered"]));
    expect(noAlertOnTop()).toBe(true);
  });

  // The 403 and the 500 carry different messages, yet both lead to the same general text and
  // neither moves the chip.
  it.each([
    ["a refusal", () => HttpResponse.json({ message: "Not yours" }, { status: 403 })],
    ["a server fault", () => HttpResponse.json({ message: "Down" }, { status: 500 })],
  ])("keeps the chip where it was after %s and shows An error occur", async (_case, answer) => {
    server.use(market.post("orders/:id", answer));
    const view = open();
    await view.user.click(await screen.findByRole("button", { name: /Pending/ }));
    expect((await alertOnTop()).message).toBe("An error occur");
    expect(chosen()).toEqual(["Ready for shipping"]);
  });

  // No answer is replaced here, so the sandbox's own handler has to accept the form for the chip
  // to move.
  it("against the sandbox changes the store's order", async () => {
    const view = open();
    await view.user.click(await screen.findByRole("button", { name: /^Shipped/ }));
    await waitFor(() => expect(chosen()).toEqual(["Shipped"]));
    expect(requestsTo("orders/ord-s2")[0]?.status).toBe(200);
  });
});
