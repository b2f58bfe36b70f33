import type { ReactElement } from "react";
import styles from "./Beneficallayout.module.css";

/** The picture both beneficiary lists show on their cards: the platform coin's. */
export const beneficiaryImage = "assets/images/zumora/Quzcoin.png";

export interface BeneficallayoutProps {
  /** The card's picture, under the app's assets. */
  readonly images: string;
  /** The account holder's name. */
  readonly name: string;
  readonly accountnumber: string;
  readonly bankname: string;
  /** The card's width in points; the width of its list where absent. */
  readonly width?: number;
}

/** A saved beneficiary's card: the picture, then the holder's name, the bank and the account. */
export function Beneficallayout({
  images,
  name,
  accountnumber,
  bankname,
  width,
}: BeneficallayoutProps): ReactElement {
  return (
    <span className={styles.card} style={width === undefined ? undefined : { width }}>
      <img
        className={styles.picture}
        src={`${import.meta.env.BASE_URL}${images}`}
        alt=""
        width={60}
        height={60}
      />
      <span className={styles.lines}>
        <span className={styles.name}>{name}</span>
        <span className={styles.line}>{bankname}</span>
        <span className={styles.line}>{accountnumber}</span>
      </span>
    </span>
  );
}
