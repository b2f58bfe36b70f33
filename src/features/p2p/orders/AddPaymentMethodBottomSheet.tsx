/*
 * Shows a form that asks for the platform names when it opens, fills in the first one, and posts
 * the chosen name with the typed details. Both requests go through the same ask function and the
 * same loading flag, so the button is busy during either. A successful save removes the sheet's
 * route and then the page's, while a failed one leaves both open with the entries still in place.
 */
import { type ReactElement, useRef, useState } from "react";
import { showCommonSuccess } from "../../../core/alerts";
import { apis_kelv } from "../../../core/apis";
import { type BuildContext, Navigator } from "../../../toolkit";
import {
  Clickedittext,
  EntryForm,
  Form,
  type FormHandle,
  greyBorderColor,
  useTextEditingController,
} from "../../../ui/fields";
import { alertCatalogueFailure, tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { DetailsArea } from "../create/DetailsArea";
import { showTextPicker } from "../create/TextPicker";
import styles from "./AddPaymentMethodBottomSheet.module.css";
import { readPaymentOptions } from "./tradeRecords";

export interface AddPaymentMethodBottomSheetProps {
  /** The sheet's own context. */
  readonly sheet: BuildContext;
  /** The page under the sheet, closed with it once a method is added. */
  readonly page: BuildContext;
}

export const detailsHint = "First Bank, 3012345678, Adaeze Okafor";

/**
 * The sheet that saves a payment method: a platform from the server's names and the account
 * details. It is busy until the names have come, so nothing can be added before.
 */
export function AddPaymentMethodBottomSheet({
  sheet,
  page,
}: AddPaymentMethodBottomSheetProps): ReactElement {
  const ask = useCatalogueAnswer();
  // Starts true rather than false, so the button is already busy on the first render, before the
  // load has begun.
  const [isloading, setIsloading] = useState(true);
  const [paymentOptions, setPaymentOptions] = useState<readonly string[]>([]);
  const platformController = useTextEditingController();
  const [details, setDetails] = useState("");
  const formKey = useRef<FormHandle>(null);

  useLoadOnOpen(async (isCurrent) => {
    const answer = await ask(
      () => apis_kelv.peer2peerInit(sheet),
      readPaymentOptions,
      setIsloading,
    );
    // An answer that comes after this load has stopped being current must neither fill the state
    // nor raise an alert.
    if (!isCurrent()) return;
    if (answer.kind !== "success") {
      tellCatalogueFailure(sheet, answer, "The payment platforms");
      return;
    }
    setPaymentOptions(answer.data);
    // Names of ["A", "B"] preset "A", while an empty list leaves the field empty instead of
    // writing undefined into it.
    platformController.text = answer.data[0] ?? "";
  });

  const _addMethod = async () => {
    const answer = await ask(
      () => apis_kelv.addPaymentMethod(sheet, { type: platformController.text, details }),
      () => undefined,
      setIsloading,
    );
    // A dropped answer ends here without an alert or a change of route.
    if (answer.kind === "dropped") return;
    if (answer.kind !== "success") {
      alertCatalogueFailure(sheet, answer, "A saved method's answer");
      return;
    }
    // Each route is removed by its own reference, so the result does not hang on which one is on
    // top.
    Navigator.removeRoute(sheet, sheet.route);
    Navigator.removeRoute(page, page.route);
    showCommonSuccess(answer.envelope.message, page);
  };

  const submit = () => {
    // Compared with true, because a form that is not mounted gives undefined, and that must stop
    // the submit as well.
    if (formKey.current?.validate() !== true) return;
    void _addMethod();
  };

  return (
    <EntryForm className={styles.sheet} label="Add Payment Method">
      <Form ref={formKey} className={styles.fields}>
        <h2 className={styles.title}>Add Payment Method</h2>
        <Clickedittext
          text="Pick Payment Platform"
          hint="Paypal"
          bordercolor={greyBorderColor}
          controller={platformController}
          ontap={() =>
            showTextPicker(sheet, {
              label: "Payment platforms",
              entries: paymentOptions,
              height: 250,
              onPick: (entry) => {
                platformController.text = entry;
              },
            })
          }
        />
        <DetailsArea
          label="Enter details"
          hint={detailsHint}
          value={details}
          onChange={setDetails}
        />
        <Submitbutton name="Add Now" isloading={isloading} submits processed={submit} />
      </Form>
    </EntryForm>
  );
}
