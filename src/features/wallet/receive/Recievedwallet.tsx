import { type ReactElement, type RefObject, useRef, useState } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Selectwallet } from "../../../ui/wallet/Selectwallet";
import { Recieved } from "./Recieved";

type Tapped = { currency: string; sym: string };

/** The receive page of the tapped wallet, which takes its values when it is first drawn. */
function ReceiveTapped({ tapped }: { readonly tapped: RefObject<Tapped> }): ReactElement {
  const [{ currency, sym }] = useState(() => ({ ...tapped.current }));
  return <Recieved title="Receive" currency={currency} sym={sym} />;
}

/** The wallet picker of a deposit: a tapped wallet opens its receive page. */
export function Recievedwallet(): ReactElement {
  const ctx = useBuildContext();
  // The picker reports the name and the code after its tap callback has pushed the page.
  const tapped = useRef<Tapped>({ currency: "", sym: "" });
  return (
    <Selectwallet
      type="Receive"
      title={"What wallet are you \nreceiving to?"}
      subtitle="Choose the wallet you wish to receive to"
      currency={(wallet) => {
        tapped.current.currency = wallet;
      }}
      onselect={(sym) => {
        tapped.current.sym = sym;
      }}
      ontap={() => void Navigator.push(ctx, <ReceiveTapped tapped={tapped} />, route.Recieved)}
    />
  );
}
