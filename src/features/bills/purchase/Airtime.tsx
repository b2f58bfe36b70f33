/*
 * Collects an amount and a phone number as text and hands both to the wallet step. The two boxes
 * report into state held here, from which the next step is built. The phone box also reports
 * whether its content is valid, and that alone enables the button; the form's own check runs
 * later, on submit, through the form handle.
 */
import { type ReactElement, useRef, useState } from "react";
import { route } from "../../../core/screens";
import { session } from "../../../core/session";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Digitsfield, EntryForm, Form, type FormHandle, Phonenumber } from "../../../ui/fields";
import { PageFrame } from "../../../ui/PageFrame";
import { billCurrencyCode } from "../../../ui/review";
import { Submitbutton } from "../../../ui/Submitbutton";
import { billDialCode } from "../billCountry";
import styles from "../forms/forms.module.css";
import { Airtimewallet } from "./steps";

/**
 * The airtime form of one network: the amount and the phone number to top up. "Pay" is enabled
 * while the phone box holds a digit, and opens the airtime wallet step.
 */
export function Airtime({ provider }: { readonly provider: string }): ReactElement {
  const ctx = useBuildContext();
  const formKey = useRef<FormHandle>(null);
  const [amount, setAmount] = useState("");
  const [phone, setPhone] = useState("");
  const [isPhoneValid, setPhoneValid] = useState(false);
  // Read anew at each render. A country with no known currency or dial code, such as Kenya, gives
  // the label "Amount ()" and an empty code.
  const country = session.userCountry;

  const pay = () => {
    // Validating also makes the boxes show their error texts. Without a mounted form the handle is
    // null, which counts as failed, so nothing opens.
    if (!formKey.current?.validate()) return;
    // A push keeps this form below the wallet step, so going back finds both boxes as they were.
    void Navigator.push(
      ctx,
      <Airtimewallet
        amount={amount}
        provider={provider}
        package=""
        category="Airtime"
        number={phone}
        code=""
      />,
      route.Airtimewallet,
    );
  };

  return (
    <PageFrame title={provider} titleLook="plain">
      <EntryForm className={styles.body} label={provider}>
        <Form ref={formKey} className={styles.fields}>
          <Digitsfield
            label={`Amount (${billCurrencyCode(country)})`}
            hint="000"
            onchanged={setAmount}
          />
          <Phonenumber
            title="Phone Number"
            code={billDialCode(country)}
            usename
            name=""
            onchanged={setPhone}
            onvalid={setPhoneValid}
          />
        </Form>
        <Submitbutton name="Pay" walletfield={isPhoneValid} processed={pay} submits />
      </EntryForm>
    </PageFrame>
  );
}
