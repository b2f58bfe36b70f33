import { type ReactElement, useRef, useState } from "react";
import type { JsonObject } from "../../../core/models";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Digitsfield, EntryForm, Form, type FormHandle } from "../../../ui/fields";
import { Submitbutton } from "../../../ui/Submitbutton";
import { amountCharacters } from "../../../ui/wallet";
import { offerText } from "../offers/offers";
import styles from "./BuycoinBottomSheet.module.css";
import { Confirmpage } from "./Confirmpage";
import { amountError, quantityText, sideOf } from "./taking";

export interface BuycoinBottomSheetProps {
  readonly order: JsonObject;
  /** The side the offer is taken on; absent takes the offer's own `type`. */
  readonly type?: string | undefined;
}

/**
 * The amount sheet of an offer: an amount in the offer's currency with the coin quantity it
 * buys, checked against the offer's limits when the button is tapped. An amount that passes
 * puts the terms page in the sheet's place.
 */
export function BuycoinBottomSheet({ order, type }: BuycoinBottomSheetProps): ReactElement {
  const ctx = useBuildContext();
  const formKey = useRef<FormHandle>(null);
  const amount = useRef("");
  const [quantity, setQuantity] = useState("0");
  const side = sideOf(order, type);
  const coin = offerText(order.coin);

  const changed = (text: string) => {
    amount.current = text;
    setQuantity(quantityText(text, order));
  };
  const submit = () => {
    if (!formKey.current?.validate()) return;
    void Navigator.pushReplacement(
      ctx,
      <Confirmpage order={order} amount={amount.current} quantity={quantity} />,
      undefined,
      route.Confirmpage,
    );
  };

  return (
    <Form ref={formKey}>
      <EntryForm className={styles.sheet} label="Amount">
        <h2 className={styles.heading}>{`Enter amount of ${coin} to ${side}`}</h2>
        <Digitsfield
          label=""
          hint="0"
          suffix={offerText(order.currency)}
          characters={amountCharacters}
          validator={(text) => amountError(text, order, side)}
          onchanged={changed}
        />
        <p className={styles.quantity}>
          <span>{`Quantity to ${side}:`}</span>
          <strong>{`${coin} ${quantity}`}</strong>
        </p>
        <Submitbutton name={side} submits processed={submit} />
      </EntryForm>
    </Form>
  );
}
