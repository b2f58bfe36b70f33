import type { ReactElement } from "react";
import { CostumeAppbar } from "../../../ui/appbar";
import { Nairacurrency } from "../naira/Nairacurrency";
import { Othercurrency } from "./Othercurrency";
import styles from "./Recieved.module.css";

export interface RecievedProps {
  /** The bar's title; "Receive". */
  readonly title: string;
  /** The wallet's label, handed on to the coin panel. */
  readonly currency: string;
  /** The wallet code: "NGN" shows the naira deposit, any other code the coin's address. */
  readonly sym: string;
}

/** The receive page of a wallet. It sends nothing itself. */
export function Recieved({ title, currency, sym }: RecievedProps): ReactElement {
  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="var(--surface)"
        name={<h1 className={styles.title}>{title}</h1>}
      />
      <div className={styles.body}>
        {sym === "NGN" ? <Nairacurrency /> : <Othercurrency currency={currency} sym={sym} />}
      </div>
    </div>
  );
}
