import { type ReactElement, useState } from "react";
import { Diapad } from "./Diapad";
import { PinCodeField } from "./PinCodeField";
import styles from "./Pincode.module.css";

export interface PincodeProps {
  /** Number of boxes. */
  readonly length: number;
  /** Receives the code once all boxes are filled. */
  readonly oncompleted: (code: string) => void;
}

/**
 * The verification-code box: a row of `length` boxes showing the digits in clear, fed by
 * the number pad under it.
 */
export function Pincode({ length, oncompleted }: PincodeProps): ReactElement {
  const [text, setText] = useState("");

  // No cap here: the boxes show and count at most `length` digits.
  const addValue = (digit: string) =>
    setText((current) => (current === "" ? digit : current + digit));
  const remove = () => setText((current) => (current === "" ? current : current.slice(0, -1)));

  return (
    <div className={styles.box}>
      <div className={styles.gap20} />
      <PinCodeField length={length} value={text} onChanged={setText} onCompleted={oncompleted} />
      <div className={styles.gap20} />
      <p className={styles.blank}> </p>
      <div className={styles.gap40} />
      <Diapad ondigit={addValue} ondelete={remove} extrakey="" color="var(--text-strong)" />
      <div className={styles.gap40} />
    </div>
  );
}
