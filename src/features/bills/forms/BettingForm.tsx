/*
 * Holds the amount and customer ID as state and passes them to a check button that first verifies
 * the ID and then opens the wallet step. Editing the ID drops an earlier confirmation; editing the
 * amount does not. The form's validator therefore runs on every press, so an amount lowered after
 * the check is still stopped before payment.
 */
import { type ReactElement, useRef, useState } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import {
  Digitsfield,
  Disablededittext,
  EntryForm,
  Form,
  type FormHandle,
  validateRequired,
} from "../../../ui/fields";
import { PageFrame } from "../../../ui/PageFrame";
import { BettingWallet } from "../purchase/steps";
import { CheckButton } from "./CheckButton";
import styles from "./forms.module.css";
import { holderNameHint } from "./HolderNameField";
import { useCustomerCheck } from "./useCustomerCheck";

export const minimumBettingAmount = 100;
export const amountTooLowError = `Amount too low. Minimum is ${minimumBettingAmount}`;

/** The betting amount's check: not empty, and at least the minimum. */
export function validateBettingAmount(text: string): string | undefined {
  // The required check wins, so an empty box gets its message and not the minimum one. "99" gives
  // the too-low error, "100" gives undefined, which means valid.
  return (
    validateRequired(text) ?? (Number(text) < minimumBettingAmount ? amountTooLowError : undefined)
  );
}

/**
 * The betting form of one provider: the amount and the customer ID, checked with the provider
 * ("Verify") before "Pay" opens the betting wallet step.
 */
export function BettingForm({ provider }: { readonly provider: string }): ReactElement {
  const ctx = useBuildContext();
  const formKey = useRef<FormHandle>(null);
  const [amount, setAmount] = useState("");
  const [number, setNumber] = useState("");
  const check = useCustomerCheck(ctx, "betting", provider);

  // Betting has no package or code, so both go on as empty strings. The holder name stays behind.
  const pay = () => {
    void Navigator.push(
      ctx,
      <BettingWallet
        amount={amount}
        provider={provider}
        package=""
        category="Betting"
        number={number}
        code=""
      />,
      route.BettingWallet,
    );
  };

  return (
    <PageFrame title={provider} titleLook="plain">
      <EntryForm className={styles.body} label={provider}>
        <div className={styles.fields}>
          <Form ref={formKey} className={styles.fields}>
            <Digitsfield
              label="Amount"
              hint="000"
              onchanged={setAmount}
              validator={validateBettingAmount}
            />
            <Digitsfield
              label="Customer ID"
              hint="Enter customer ID"
              onchanged={(text) => {
                setNumber(text);
                // A confirmation belongs to the ID that was checked. Without this call the button
                // would stay on "Pay" and hand on an ID the provider never confirmed.
                check.numberChanged();
              }}
            />
          </Form>
          <Disablededittext
            text="Customer Name"
            hint={holderNameHint}
            controller={check.holderName}
          />
        </div>
        <CheckButton
          check={check}
          number={number}
          isEnabled={amount !== "" && number !== ""}
          isAllowed={() => formKey.current?.validate() === true}
          pay={pay}
        />
      </EntryForm>
    </PageFrame>
  );
}
