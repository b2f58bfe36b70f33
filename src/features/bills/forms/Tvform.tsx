import { type ReactElement, useState } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import {
  Clickedittext,
  Digitsfield,
  Disablededittext,
  EntryForm,
  greyBorderColor,
  useTextEditingController,
} from "../../../ui/fields";
import { PageFrame } from "../../../ui/PageFrame";
import { Submitbutton } from "../../../ui/Submitbutton";
import { Billssearchlist } from "../packages/Billssearchlist";
import { Tvwallet } from "../purchase/steps";
import styles from "./forms.module.css";
import { HolderNameField } from "./HolderNameField";
import { applyPackageChoice } from "./packageChoice";
import { useCustomerCheck } from "./useCustomerCheck";

/**
 * The TV form of one provider: a package chosen from the provider's list, then the smart card,
 * checked with the provider ("Verify") before "Pay" opens the TV wallet step.
 */
export function Tvform({ provider }: { readonly provider: string }): ReactElement {
  const ctx = useBuildContext();
  const packageText = useTextEditingController();
  const amountText = useTextEditingController();
  const [code, setCode] = useState("");
  const [isChosen, setChosen] = useState(false);
  const [smartCard, setSmartCard] = useState("");
  const check = useCustomerCheck(ctx, "tv", provider);

  const choosePackage = async () => {
    const choice = await Navigator.push<string>(
      ctx,
      <Billssearchlist provider={provider} list="tvlist" title={provider} />,
      route.Billssearchlist,
    );
    if (!ctx.mounted()) return;
    const chosen = applyPackageChoice(choice, packageText, amountText);
    setChosen(chosen !== undefined);
    if (chosen !== undefined) setCode(chosen.code);
  };

  const press = () => {
    if (!isChosen) return;
    // The smart card is not required: the provider's answer decides.
    if (!check.isVerified) {
      void check.verify(smartCard);
      return;
    }
    void Navigator.push(
      ctx,
      <Tvwallet
        amount={amountText.text}
        provider={provider}
        package={packageText.text}
        code={code}
        category="TV"
        number={smartCard}
      />,
      route.Tvwallet,
    );
  };

  return (
    <PageFrame title={provider} titleLook="plain">
      <EntryForm className={styles.body} label={provider}>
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
              <Digitsfield
                label="Smartcard Number"
                hint={`Enter your ${provider} Smart card number`}
                onchanged={(text) => {
                  setSmartCard(text);
                  check.numberChanged();
                }}
              />
              <HolderNameField controller={check.holderName} />
            </div>
          </div>
        </div>
        <div hidden={!isChosen}>
          <Submitbutton
            name={check.isVerified ? "Pay" : "Verify"}
            isloading={check.isLoading}
            processed={press}
            submits
          />
        </div>
      </EntryForm>
    </PageFrame>
  );
}
