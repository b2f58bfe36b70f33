/*
 * Renders the address step and hands its result to the delivery step. Each field reports its text
 * and its validity through separate callbacks into local state, and Continue is enabled while both
 * are valid. The texts stay local until Continue is used, so leaving the step earlier does not
 * touch the draft.
 */
import { type ReactElement, useState } from "react";
import { session } from "../../../core/session";
import { Navigator, useBuildContext } from "../../../toolkit";
import { EntryForm } from "../../../ui/fields/EntryForm";
import { Fullnametextfield } from "../../../ui/fields/Fullnametextfield";
import { Phonenumber } from "../../../ui/fields/Phonenumber";
import { Submitbutton } from "../../../ui/Submitbutton";
import { checkoutDraft } from "../cart/draft";
import { CheckoutDelivery } from "./CheckoutDelivery";
import styles from "./checkout.module.css";
import { CheckoutFrame } from "./parts";

/** The stored number's dial code: its first four characters ("+234"), "0" without a number. */
export function dialCodeOf(phoneNo: string | undefined): string {
  // The cut is by position, so a text shorter than four characters comes back whole.
  return phoneNo === undefined || phoneNo === "" ? "0" : phoneNo.slice(0, 4);
}

/**
 * The address step: where to deliver and the phone number to call. "Continue" keeps both in the
 * checkout draft and opens the delivery step.
 */
export function Checkout(): ReactElement {
  const ctx = useBuildContext();
  // The initialiser runs on the first build, so the code stays the same while the step is open.
  const [code] = useState(() => dialCodeOf(session.phoneNo));
  const [address, setAddress] = useState<string>();
  const [phone, setPhone] = useState<string>();
  // Both flags start false: a prefilled phone number also counts as invalid until its field
  // reports it.
  const [isAddressValid, setIsAddressValid] = useState(false);
  const [isPhoneValid, setIsPhoneValid] = useState(false);
  const canContinue = isAddressValid && isPhoneValid;

  const proceed = () => {
    // Written before the push, because the delivery step shows the address from the draft.
    checkoutDraft.deliveryAddress = address;
    checkoutDraft.deliveryPhone = phone;
    void Navigator.push(ctx, <CheckoutDelivery />, { name: "CheckoutDelivery" });
  };

  return (
    <CheckoutFrame label="Delivery address">
      <EntryForm className={styles.form} label="Delivery address">
        <Fullnametextfield
          title="Address"
          hint="Address"
          autocomplete="street-address"
          onchanged={setAddress}
          fullnamefield={setIsAddressValid}
        />
        <Phonenumber
          title="Phone Number"
          code={code}
          usename={false}
          onchanged={setPhone}
          onvalid={setIsPhoneValid}
        />
        <Submitbutton name="Continue" walletfield={canContinue} processed={proceed} submits />
      </EntryForm>
    </CheckoutFrame>
  );
}
