import { type ReactElement, useState } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Digitsfield, Disablededittext } from "../../../ui/fields";
import { Billssearchlist } from "../packages/Billssearchlist";
import { Tvwallet } from "../purchase/steps";
import { CheckButton } from "./CheckButton";
import { HolderNameField } from "./HolderNameField";
import { PackageFormFrame, usePackageField } from "./packageChoice";
import { useCustomerCheck } from "./useCustomerCheck";

/**
 * The TV form of one provider: a package chosen from the provider's list, then the smart card,
 * checked with the provider ("Verify") before "Pay" opens the TV wallet step. The smart card is
 * not required: the provider's answer decides.
 */
export function Tvform({ provider }: { readonly provider: string }): ReactElement {
  const ctx = useBuildContext();
  const field = usePackageField(ctx, () => (
    <Billssearchlist provider={provider} list="tvlist" title={provider} />
  ));
  const [smartCard, setSmartCard] = useState("");
  const check = useCustomerCheck(ctx, "tv", provider);

  const pay = () => {
    void Navigator.push(
      ctx,
      <Tvwallet
        amount={field.amountText.text}
        provider={provider}
        package={field.packageText.text}
        code={field.code}
        category="TV"
        number={smartCard}
      />,
      route.Tvwallet,
    );
  };

  return (
    <PackageFormFrame
      title={provider}
      field={field}
      button={
        <CheckButton check={check} number={smartCard} isAllowed={() => field.isChosen} pay={pay} />
      }
    >
      <Disablededittext text="Amount" controller={field.amountText} />
      <Digitsfield
        label="Smartcard Number"
        hint={`Enter your ${provider} Smart card number`}
        onchanged={(text) => {
          setSmartCard(text);
          check.numberChanged();
        }}
      />
      <HolderNameField controller={check.holderName} />
    </PackageFormFrame>
  );
}
