import type { ReactElement } from "react";
import { PageFrame } from "../PageFrame";
import styles from "./Selectwallet.module.css";
import { Selectwalletgroup } from "./Selectwalletgroup";

export const brandLogoImage = "assets/images/zumora/quzspace.png";

export interface SelectwalletProps {
  /** The app bar's title ("Receive"). */
  readonly type: string;
  /** Receives the tapped wallet's name. */
  readonly currency: (wallet: string) => void;
  /** Runs when a wallet is tapped, before `currency` and `onselect`. */
  readonly ontap: () => void;
  /** The grey line under the heading. */
  readonly subtitle: string;
  /** Receives the tapped wallet's symbol. */
  readonly onselect: (sym: string) => void;
  /** The heading ("Select payment wallet"). */
  readonly title: string;
  /** Bill mode of the list: only the platform coin's wallet. */
  readonly paybills?: boolean;
  /** The list leaves out the "QUZ" and "VRM" wallets. */
  readonly disablequz?: boolean;
}

/**
 * The page on which the user picks the wallet a payment, purchase or receipt uses. A tap on a
 * wallet calls `ontap`, then `currency` with its name, then `onselect` with its symbol; the
 * caller closes the page or goes on from there.
 */
export function Selectwallet({
  type,
  currency,
  ontap,
  subtitle,
  onselect,
  title,
  paybills = false,
  disablequz = false,
}: SelectwalletProps): ReactElement {
  return (
    <PageFrame title={type} titleLook="plain">
      <div className={styles.body}>
        <div className={styles.gap20} />
        <img
          className={styles.logo}
          src={`${import.meta.env.BASE_URL}${brandLogoImage}`}
          alt="Quzspace"
        />
        <div className={styles.gap20} />
        <h1 className={styles.title}>{title}</h1>
        <div className={styles.gap10} />
        <p className={styles.subtitle}>{subtitle}</p>
        <div className={styles.gap10} />
        <Selectwalletgroup
          ontap={ontap}
          currency={currency}
          onselect={onselect}
          ontotal={() => {}}
          paybills={paybills}
          disablequz={disablequz}
        />
      </div>
    </PageFrame>
  );
}
