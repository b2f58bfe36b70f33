import type { ReactElement } from "react";
import { PageFrame } from "../../../ui/PageFrame";
import { Nairacurrency } from "../naira/Nairacurrency";
import styles from "./Currencywallet.module.css";

/** The naira wallet's receive page: the naira deposit panel under "Receive NGN". */
export function Nairareceived({
  title,
  code,
}: {
  readonly title: string;
  readonly code: string;
}): ReactElement {
  return (
    <PageFrame title={`${title} ${code}`} titleLook="detail" heading>
      <div className={styles.nairaBody}>
        <Nairacurrency />
      </div>
    </PageFrame>
  );
}
