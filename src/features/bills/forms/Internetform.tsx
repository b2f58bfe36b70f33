import { type ReactElement, useState } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import {
  Clickedittext,
  Digitsfield,
  Disablededittext,
  EntryForm,
  greyBorderColor,
  Phonenumber,
  useTextEditingController,
} from "../../../ui/fields";
import { PageFrame } from "../../../ui/PageFrame";
import { Submitbutton } from "../../../ui/Submitbutton";
import { Billssearchlist } from "../packages/Billssearchlist";
import { Internetwallet } from "../purchase/steps";
import styles from "./forms.module.css";
import { applyPackageChoice } from "./packageChoice";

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
  const packageText = useTextEditingController();
  const amountText = useTextEditingController();
  const validityText = useTextEditingController();
  const [code, setCode] = useState("");
  const [isChosen, setChosen] = useState(false);
  const [number, setNumber] = useState("");
  const [isNumberValid, setNumberValid] = useState(false);

  const choosePackage = async () => {
    const choice = await Navigator.push<string>(
      ctx,
      <Billssearchlist provider={prefix} list="internetlist" title={title} />,
      route.Billssearchlist,
    );
    if (!ctx.mounted()) return;
    const chosen = applyPackageChoice(choice, packageText, amountText);
    setChosen(chosen !== undefined);
    if (chosen === undefined) return;
    setCode(chosen.code);
    validityText.text = planValidity(chosen.name, isSmile);
  };

  const pay = () => {
    if (!isChosen || !isNumberValid) return;
    void Navigator.push(
      ctx,
      <Internetwallet
        amount={amountText.text}
        provider={title}
        package={packageText.text}
        code={code}
        category="Internet"
        number={number}
      />,
      route.Internetwallet,
    );
  };

  return (
    <PageFrame title={title} titleLook="plain">
      <EntryForm className={styles.body} label={title}>
        <div className={styles.fields}>
          <Clickedittext
            text="Package"
            hint="Select package"
            bordercolor={greyBorderColor}
            controller={packageText}
            ontap={() => void choosePackage()}
          />
          {/* Hidden, not removed: what was typed below stays for the next package. */}
          <div hidden={!isChosen}>
            <div className={styles.fields}>
              <Disablededittext text="Amount" controller={amountText} />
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
            </div>
          </div>
        </div>
        <div hidden={!isChosen}>
          <Submitbutton name="Pay" walletfield={isNumberValid} processed={pay} submits />
        </div>
      </EntryForm>
    </PageFrame>
  );
}
