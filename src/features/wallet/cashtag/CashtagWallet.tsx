import { type ReactElement, type RefObject, useRef, useState } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Selectwallet } from "../../../ui/wallet/Selectwallet";
import { Cashtagpaymentpreview } from "./Cashtagpaymentpreview";
import { type CashtagWalletProps, isSendType } from "./cashtagRules";

export type { CashtagWalletProps };

type Tapped = { currency: string; wallet: string };

/** The review of the tapped wallet, which takes the wallet's values when it is first drawn. */
function PreviewTapped({
  tapped,
  transfer,
}: {
  readonly tapped: RefObject<Tapped>;
  readonly transfer: CashtagWalletProps;
}): ReactElement {
  const [{ currency, wallet }] = useState(() => ({ ...tapped.current }));
  return <Cashtagpaymentpreview {...transfer} currency={currency} wallet={wallet} />;
}

/** The choice of the wallet that pays a cash-tag send, or that takes a requested sum. */
export function CashtagWallet(props: CashtagWalletProps): ReactElement {
  const ctx = useBuildContext();
  const isSend = isSendType(props.type);
  // The list reports the name and the symbol after its tap callback has pushed the review.
  const tapped = useRef<Tapped>({ currency: "", wallet: "" });
  return (
    <Selectwallet
      type={isSend ? `Send Money to  ${props.cashtag}` : `Receive Money from  ${props.cashtag}`}
      title={isSend ? "Select payment wallet" : "Select receiving wallet"}
      subtitle={
        isSend
          ? "Choose the wallet you wish to send from"
          : "Choose the wallet you wish to receive from"
      }
      currency={(name) => {
        tapped.current.currency = name;
      }}
      onselect={(sym) => {
        tapped.current.wallet = sym;
      }}
      ontap={() =>
        void Navigator.push(
          ctx,
          <PreviewTapped tapped={tapped} transfer={props} />,
          route.Cashtagpaymentpreview,
        )
      }
    />
  );
}
