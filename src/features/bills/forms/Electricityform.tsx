/*
 * Collects an amount and a meter number, has the meter checked, and then pushes the wallet step
 * with the values typed. The check's state decides whether the shared button verifies or pays, and
 * each edit of the meter number resets it. There is no validator here: a non-empty amount is
 * enough to press the button.
 */
import { type ReactElement, useState } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import {
  Digitsfield,
  Disablededittext,
  EntryForm,
  useTextEditingController,
} from "../../../ui/fields";
import { PageFrame } from "../../../ui/PageFrame";
import { Electricitywallet } from "../purchase/steps";
import { CheckButton } from "./CheckButton";
import styles from "./forms.module.css";
import { HolderNameField } from "./HolderNameField";
import { useCustomerCheck } from "./useCustomerCheck";

/**
 * The electricity form of one provider: the amount and the meter number, checked with the
 * provider ("Verify") before "Pay" opens the electricity wallet step. The package is the
 * provider's name.
 */
export function Electricityform({ provider }: { readonly provider: string }): ReactElement {
  const ctx = useBuildContext();
  // The controller starts with the provider's name and feeds both the disabled box and `pay`, so
  // the package shown is the package handed on.
  const packageText = useTextEditingController(provider);
  const [amount, setAmount] = useState("");
  const [number, setNumber] = useState("");
  const check = useCustomerCheck(ctx, "electricity", provider);

  // Reads the amount as it stands at the press, so one changed after the check goes on with its
  // new value. The name from the check is not passed.
  const pay = () => {
    void Navigator.push(
      ctx,
      <Electricitywallet
        amount={amount}
        provider={provider}
        package={packageText.text}
        category="Electricity"
        number={number}
        code=""
      />,
      route.Electricitywallet,
    );
  };

  return (
    <PageFrame title={provider} titleLook="plain">
      <EntryForm className={styles.body} label={provider}>
        <div className={styles.fields}>
          <Disablededittext text="Package" controller={packageText} />
          <Digitsfield label="Amount" hint="000" onchanged={setAmount} />
          <Digitsfield
            label="Meter number"
            hint="Enter meter number"
            onchanged={(text) => {
              setNumber(text);
              // Resets the check along with the number, so "Pay" can't go on with a meter other
              // than the one confirmed.
              check.numberChanged();
            }}
          />
          <HolderNameField controller={check.holderName} />
        </div>
        <CheckButton
          check={check}
          number={number}
          isEnabled={amount !== "" && number !== ""}
          pay={pay}
        />
      </EntryForm>
    </PageFrame>
  );
}
