/*
 * Renders the delivery step. Opening it requests the delivery methods and the cart side by side;
 * the methods go to local state, the cart's lines go to local state and their sum to the draft.
 * Nothing here subscribes to the draft, so code that changes it asks for a new build, and that
 * build makes the order total before the totals are drawn. Next goes on to the payment step once
 * the draft holds a method.
 */
import { type ReactElement, useReducer, useState } from "react";
import { apis } from "../../../core/apis";
import { readMarketplaceAnswer } from "../../../core/request";
import { Navigator, useBuildContext } from "../../../toolkit";
import { alertCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { VirtualList } from "../../../ui/VirtualList";
import { checkoutDraft, writeOrderTotal } from "../cart/draft";
import type { CartLine } from "../cart/lines";
import { loadCart } from "../cart/loadCart";
import { CheckoutPayment } from "./CheckoutPayment";
import styles from "./checkout.module.css";
import { MethodRows } from "./MethodRows";
import { type DeliveryMethod, readDeliveryMethods } from "./methods";
import {
  CheckoutFrame,
  DeliveryAddress,
  DeliveryDetail,
  DraftTotals,
  ListArea,
  Orderitem,
  SectionRow,
} from "./parts";

/**
 * Step 1: the delivery methods and the cart's lines, both loaded when the step opens under one
 * loading flag. Choosing a method keeps it and its fee in the checkout draft; the order total is
 * made again at every build.
 */
export function CheckoutDelivery(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  // The methods' request drives this flag; both list areas read it.
  const [isLoading, setIsLoading] = useState(false);
  const [methods, setMethods] = useState<readonly DeliveryMethod[]>([]);
  const [lines, setLines] = useState<readonly CartLine[]>([]);
  // The count itself is never read. It differs after each call, so React always builds again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useLoadOnOpen(() => {
    const loadMethods = async () => {
      const answer = await ask(
        () => apis.getDeliveryMethod(ctx),
        readDeliveryMethods,
        setIsLoading,
      );
      // After a failure `methods` stays empty and the list shows its empty text.
      if (answer.kind === "success") setMethods(answer.data);
      else alertCatalogueFailure(ctx, answer, "The delivery methods");
    };
    const loadLines = async () => {
      const loaded = await loadCart(ctx, ask);
      // `loadCart` has already told the user about the failure.
      if (loaded === undefined) return;
      setLines(loaded);
      // `itemsTotal` in the draft is new by now, and the next build adds the fee to it.
      redraw();
    };
    // Each loader handles its own failure, so one failing does not discard the other's result.
    return Promise.all([loadMethods(), loadLines()]);
  });

  // Safe to repeat at each build, since the sum starts from its two parts and not from the
  // previous total: "12500.0" and "1000" give "13500.0" every time.
  writeOrderTotal();

  const choose = (method: DeliveryMethod) => {
    checkoutDraft.deliveryMethodId = method.id;
    checkoutDraft.shippingFee = method.price;
    redraw();
  };

  const next = () => {
    // The draft is checked, not the loaded list, so a choice made on an earlier visit still
    // counts.
    if (checkoutDraft.deliveryMethodId === undefined) {
      apis.showCommonError("Kindly select a delivery method", ctx);
      return;
    }
    void Navigator.push(ctx, <CheckoutPayment />, { name: "CheckoutPayment" });
  };

  // The rows are for reading and cannot be selected. The empty text covers both an empty cart and
  // a cart that failed to load, as `lines` is empty in both cases.
  const linesArea = (
    <ListArea
      isLoading={isLoading}
      isEmpty={lines.length === 0}
      emptyText="Unable to load cart products"
      spinnerLabel="Loading cart"
      className={styles.methods}
    >
      <VirtualList
        className={styles.lineList}
        label="Shipment Details"
        items={lines}
        itemKey={(line) => line.id}
        estimateSize={() => 72}
        renderItem={(line) => (
          <Orderitem
            quantity={String(line.quantity)}
            title={line.name}
            subtitle={line.model}
            selectable={false}
            ticked={false}
            trailing=""
          />
        )}
      />
    </ListArea>
  );

  // "Change Address" pops this step, so it returns to the page that opened it.
  return (
    <CheckoutFrame label="Delivery" step={1}>
      <SectionRow
        title="Your Address"
        action="Change Address"
        onAction={() => Navigator.pop(ctx)}
      />
      <DeliveryAddress />
      <SectionRow title="Delivery Method" />
      <MethodRows
        group="Delivery method"
        className={styles.methods}
        methods={methods}
        isLoading={isLoading}
        emptyText="No Delivery method available"
        chosenId={checkoutDraft.deliveryMethodId}
        onChoose={choose}
        detail={(method) => <DeliveryDetail method={method} />}
      />
      <SectionRow title="Shipment Details" />
      {linesArea}
      <DraftTotals />
      <Submitbutton name="Next" processed={next} />
    </CheckoutFrame>
  );
}
