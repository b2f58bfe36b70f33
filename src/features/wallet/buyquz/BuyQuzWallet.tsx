/*
 * Lets the user pick the paying wallet and opens the purchase review with the amount from the step
 * before. The wallet's name and symbol arrive in separate callbacks, and the symbol's callback
 * pushes the review.
 */
import { type ReactElement, useRef } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Selectwallet } from "../../../ui/wallet/Selectwallet";
import { BuyQuzPaymentpreview } from "./BuyQuzPaymentpreview";

/** The second step of buying the platform coin: the wallet that pays `amount`. */
export function BuyQuzWallet({ amount }: { readonly amount: string }): ReactElement {
  const ctx = useBuildContext();
  const currency = useRef("");
  return (
    <Selectwallet
      type="Buy Quzcoin"
      title="Select payment wallet"
      subtitle="Choose the wallet you wish to pay from"
      paybills={false}
      disablequz
      ontap={() => {}}
      currency={(wallet) => {
        // The name must be stored before onselect runs, because onselect reads it while building
        // the review.
        currency.current = wallet;
      }}
      onselect={(symbol) =>
        void Navigator.push(
          ctx,
          <BuyQuzPaymentpreview amount={amount} currency={currency.current} symbol={symbol} />,
          route.BuyQuzPaymentpreview,
        )
      }
    />
  );
}
