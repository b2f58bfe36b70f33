import { type ReactElement, useRef, useState } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Selectwallet } from "../../../ui/wallet";
import { type BillType, billTypes, type PurchaseData, type ReviewData } from "./billTypes";

export interface BillWalletProps {
  readonly type: BillType;
  readonly data: PurchaseData;
  /** The type's review, built from the purchase data and the wallet chosen. */
  readonly review: (data: ReviewData) => ReactElement;
}

/**
 * The wallet step of a bill purchase: the wallet picker in its bill mode, which offers only the
 * platform coin's wallet. A tap pushes the review with the wallet's name and symbol, the number
 * made as the type sends it.
 */
export function BillWallet({ type, data, review }: BillWalletProps): ReactElement {
  const ctx = useBuildContext();
  const definition = billTypes[type];
  // The last wallet tapped, for the life of the step.
  const [, setChosen] = useState<{ readonly currency: string; readonly sym: string }>();
  const tappedName = useRef("");

  const openReview = (sym: string) => {
    const currency = tappedName.current;
    setChosen({ currency, sym });
    const reviewData = { ...data, number: definition.numberRule(data), currency, sym };
    void Navigator.push(ctx, review(reviewData), route[definition.reviewRoute]);
  };

  return (
    <Selectwallet
      paybills
      type={`Pay ${data.provider}`}
      title="Select payment wallet"
      subtitle="Choose the wallet you wish to pay from"
      ontap={() => {}}
      currency={(name) => {
        tappedName.current = name;
      }}
      onselect={openReview}
    />
  );
}
