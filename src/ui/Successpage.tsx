import type { ReactElement, ReactNode } from "react";
import { Submitbutton } from "./Submitbutton";
import styles from "./Successpage.module.css";

export const thumpsuccessImage = "assets/images/zumora/thumpsuccess.png";
export const thumbsdownImage = "assets/images/zumora/thumbsdown.png";

export interface SuccesspageProps {
  /** The button's label. */
  readonly buttonname: string;
  /** Asset path of the picture, such as "assets/images/zumora/thumpsuccess.png". */
  readonly image: string;
  /** Shown under the picture. */
  readonly content: ReactNode;
  /** The button's action. */
  readonly processed: () => void;
}

/** The page at the end of a successful flow: a picture, the caller's content and one button. */
export function Successpage({
  buttonname,
  image,
  content,
  processed,
}: SuccesspageProps): ReactElement {
  return (
    <div className={styles.page}>
      <img className={styles.picture} src={`${import.meta.env.BASE_URL}${image}`} alt="" />
      <div className={styles.content}>{content}</div>
      <div className={styles.button}>
        <Submitbutton name={buttonname} processed={processed} />
      </div>
    </div>
  );
}
