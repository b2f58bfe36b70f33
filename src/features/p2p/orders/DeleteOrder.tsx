/*
 * Holds back one request until a tick is set: the status flag goes to the Continue button, which
 * takes taps only while it is true. A tap sends the order's id, and a success swaps this page for
 * the order management before the server's message is shown. A refusal raises an alert and keeps
 * the tick, so Continue can be tapped again at once.
 */
import { type ReactElement, useState } from "react";
import { showCommonSuccess } from "../../../core/alerts";
import { apis_kelv } from "../../../core/apis";
import type { JsonObject } from "../../../core/models";
import { useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { alertCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { replaceWithArea } from "../areaScreens";
import { Tick } from "../create/Tick";
import { offerText } from "../offers/offers";
import styles from "./DeleteOrder.module.css";

/**
 * Shown as text only: nothing here counts deletions, and a limit reached comes back as a refusal
 * from the server.
 */
export const deletionWarning =
  "Deleting your order twice in a day would restrict you from creating future orders for the next 48 hours.";
export const deletionTerms = "Proceeding with deletion will mean you have acknowledged our terms";

/** Removes one of the maker's orders once the warning is acknowledged. */
export function DeleteOrder({ order }: { readonly order: JsonObject }): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const [status, setStatus] = useState(false);
  const [isloading, setIsloading] = useState(false);

  const _submit = async () => {
    // offerText leaves a text id as it is and turns a number into its digits, so 701 would go as
    // "701".
    const answer = await ask(
      () => apis_kelv.deleteOrder(ctx, offerText(order._id)),
      () => undefined,
      setIsloading,
    );
    if (answer.kind === "dropped") return;
    if (answer.kind !== "success") {
      alertCatalogueFailure(ctx, answer, "A deletion's answer");
      return;
    }
    // No tab is passed, so the order management opens on its trade notifications.
    replaceWithArea(ctx, "Manageorder");
    showCommonSuccess(answer.envelope.message, ctx);
  };

  return (
    <div className={styles.page}>
      <CostumeAppbar backgroundColor="var(--surface)" />
      <main className={styles.body} aria-label="Delete Order">
        <h1 className={styles.title}>Wait a Minute!</h1>
        <p className={styles.text}>{deletionWarning}</p>
        <p className={styles.text}>{deletionTerms}</p>
        <Tick label="I understand" isOn={status} onTap={() => setStatus((on) => !on)} tone="ink" />
        <Submitbutton
          name="Continue"
          walletfield={status}
          isloading={isloading}
          processed={() => void _submit()}
        />
      </main>
    </div>
  );
}
