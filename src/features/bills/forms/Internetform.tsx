import { type ReactElement, useState } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import {
  Digitsfield,
  Disablededittext,
  Phonenumber,
  useTextEditingController,
} from "../../../ui/fields";
import { Submitbutton } from "../../../ui/Submitbutton";
import { Billssearchlist } from "../packages/Billssearchlist";
import { Internetwallet } from "../purchase/steps";
import { PackageFormFrame, usePackageField } from "./packageChoice";

/** The one data provider whose bundles are bought for an account number, not a phone number. */
export const smileTitle = "Smile Data Bundles Data";
/** Digits a Smile account number holds at least. */
export const smileAccountDigits = 10;
export const undecidedValidity = "To be decided by provider";

/**
 * How long a plan lasts, read from its name: what follows the first "for" (Smile) or "-" (any
 * other provider), blanks kept, up to the next one.
 */
export function planValidity(name: string, isSmile: boolean): string {
  const parts = name.split(isSmile ? "for" : "-");
  return parts.length >= 2 ? (parts[1] ?? "") : undecidedValidity;
}

/**
 * The data-plan form of one provider: a package chosen from the provider's list, then the phone
 * number (or, for Smile, the account number) that "Pay" takes to the data-plan wallet step.
 */
export function Internetform({
  title,
  prefix,
}: {
  /** The provider's name and " Data". */
  readonly title: string;
  /** The provider's name in upper case, under which its packages are listed. */
  readonly prefix: string;
}): ReactElement {
  const ctx = useBuildContext();
  const isSmile = title === smileTitle;
  const validityText = useTextEditingController();
  const field = usePackageField(
    ctx,
    () => <Billssearchlist provider={prefix} list="internetlist" title={title} />,
    (chosen) => {
      validityText.text = planValidity(chosen.name, isSmile);
    },
  );
  const [number, setNumber] = useState("");
  const [isNumberValid, setNumberValid] = useState(false);

  const pay = () => {
    if (!field.isChosen || !isNumberValid) return;
    void Navigator.push(
      ctx,
      <Internetwallet
        amount={field.amountText.text}
        provider={title}
        package={field.packageText.text}
        code={field.code}
        category="Internet"
        number={number}
      />,
      route.Internetwallet,
    );
  };

  return (
    <PackageFormFrame
      title={title}
      field={field}
      button={<Submitbutton name="Pay" walletfield={isNumberValid} processed={pay} submits />}
    >
      <Disablededittext text="Amount" controller={field.amountText} />
      <Disablededittext text="Validity" controller={validityText} />
      {isSmile ? (
        <Digitsfield
          label=""
          hint="Enter your Smile account number"
          onchanged={(text) => {
            setNumber(text);
            setNumberValid(text.length >= smileAccountDigits);
          }}
        />
      ) : (
        <Phonenumber
          title="Phone Number"
          code="+234"
          usename
          name=""
          onchanged={setNumber}
          onvalid={setNumberValid}
        />
      )}
    </PackageFormFrame>
  );
}
