import type { ReactElement } from "react";
import { Submitbutton } from "../../../../ui/Submitbutton";
import styles from "./ConfigurationSheets.module.css";

/** The lighter blue of the tab's main button. */
const lighterBlue = "#7d74e6";

export interface TrailingQuestionSheetProps {
  readonly question: string;
  /** The tab was busy as the sheet opened: both buttons show the spinner. */
  readonly isLoading: boolean;
  /** The answer: "1" for Yes, "0" for No. */
  readonly onAnswer: (trailing: "0" | "1") => void;
}

/** The trailing take-profit question of a spot save. */
export function TrailingQuestionSheet({
  question,
  isLoading,
  onAnswer,
}: TrailingQuestionSheetProps): ReactElement {
  return (
    <section className={styles.sheet} aria-label="Read this Carefully!">
      <h2 className={styles.brandTitle}>Read this Carefully!</h2>
      <p className={styles.brandText}>{question}</p>
      <div className={styles.buttons}>
        <Submitbutton name="Yes" isloading={isLoading} processed={() => onAnswer("1")} />
        <Submitbutton
          name="No"
          isloading={isLoading}
          buttoncolor={lighterBlue}
          processed={() => onAnswer("0")}
        />
      </div>
    </section>
  );
}
