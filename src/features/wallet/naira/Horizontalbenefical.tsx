import type { ReactElement } from "react";
import { Beneficallayout, beneficiaryImage } from "./Beneficallayout";
import styles from "./Beneficiaries.module.css";
import { type BeneficiaryFill, fillWith } from "./beneficiaryFill";

/** How many beneficiaries the strip under the form shows. */
export const STRIP_SIZE = 4;

export type HorizontalbeneficalProps = BeneficiaryFill;

/** The strip of the first saved beneficiaries under the naira form; a tap fills the form. */
export function Horizontalbenefical(props: HorizontalbeneficalProps): ReactElement {
  return (
    <ul className={styles.strip} aria-label="Saved beneficiaries">
      {props.beneficiaries.slice(0, STRIP_SIZE).map((entry) => (
        <li key={entry.id}>
          <button type="button" className={styles.pick} onClick={() => fillWith(props, entry)}>
            <Beneficallayout
              images={beneficiaryImage}
              name={entry.name}
              accountnumber={entry.accountNumber}
              bankname={entry.bankName}
              width={260}
            />
          </button>
        </li>
      ))}
    </ul>
  );
}
