/*
 * Takes a new rate and sends it with the order's id as one form. The typed text lives in the rate
 * state until the request goes out through ask, which also drives the button's loading flag. A
 * success replaces this page with the order management and then shows the server's message; a
 * refusal keeps the page and the typed rate for another try.
 */
import { type ReactElement, useState } from "react";
import { showCommonSuccess } from "../../../core/alerts";
import { apis_kelv } from "../../../core/apis";
import type { JsonObject } from "../../../core/models";
import { useBuildContext } from "../../../toolkit";
import { EntryForm } from "../../../ui/fields";
import { alertCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { openArea, replaceWithArea } from "../areaScreens";
import { PriceField } from "../create/PriceField";
import { CancelButton, PlainBar } from "../create/StepBar";
import { offerText } from "../offers/offers";
import styles from "./EditOrder.module.css";

/** Sets a new rate on one of the maker's orders; the rate goes as typed, the server decides. */
export function EditOrder({ order }: { readonly order: JsonObject }): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  // Begins empty instead of with the order's present rate, and an untouched field is sent as "".
  const [rate, setRate] = useState("");
  const [isloading, setIsloading] = useState(false);

  const _submit = async () => {
    const answer = await ask(
      () => apis_kelv.editOrder(ctx, { orderID: offerText(order._id), rate }),
      () => undefined,
      setIsloading,
    );
    // Nothing is shown and no route changes for a dropped answer, which is why it is told apart
    // from a failure first.
    if (answer.kind === "dropped") return;
    if (answer.kind !== "success") {
      alertCatalogueFailure(ctx, answer, "An edit's answer");
      return;
    }
    replaceWithArea(ctx, "Manageorder");
    showCommonSuccess(answer.envelope.message, ctx);
  };

  // Cancel opens the offer list on top of this page, whereas a successful edit replaces the page.
  return (
    <div className={styles.page}>
      <PlainBar
        title={<h1 className={styles.title}>Edit Order</h1>}
        action={<CancelButton onTap={() => openArea(ctx, "Buy", 1, "")} />}
      />
      <EntryForm className={styles.body} label="Edit Order">
        <PriceField label="Rate" hint="Set Rate" value={rate} onChange={setRate} />
        <Submitbutton
          name="Apply Changes"
          isloading={isloading}
          submits
          processed={() => void _submit()}
        />
      </EntryForm>
    </div>
  );
}
