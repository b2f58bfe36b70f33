import type { ReactElement, ReactNode } from "react";
import styles from "./Errorpage.module.css";
import { Submitbutton } from "./Submitbutton";

export const erroriconImage = "assets/images/zumora/erroricon.png";

export interface ErrorpageProps {
  /** The button's label. */
  readonly buttonname: string;
  /** The message, in the caller's own container. */
  readonly content: ReactNode;
  /** The button's action. */
  readonly processed: () => void;
}

/** The page at the end of a failed transfer or receipt: the error picture, the caller's content and one button. */
export function Errorpage({ buttonname, content, processed }: ErrorpageProps): ReactElement {
  return (
    <div className={styles.page}>
      <img
        className={styles.picture}
        src={`${import.meta.env.BASE_URL}${erroriconImage}`}
        width={200}
        height={200}
        alt=""
      />
      <div className={styles.content}>{content}</div>
      <div className={styles.button}>
        <Submitbutton name={buttonname} processed={processed} />
      </div>
    </div>
  );
}
