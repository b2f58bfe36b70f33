import type { ReactElement } from "react";
import { Navigator, useBuildContext } from "../../../toolkit";
import { DoneSuccesspage } from "../../../ui/DoneSuccesspage";
import { Errorpage } from "../../../ui/Errorpage";
import styles from "./SendResults.module.css";

export interface ResultLinesProps {
  /** The first line: what happened. */
  readonly lead: string;
  /** The amount, large, in the middle. */
  readonly amount: string;
  /** The last line: who it was with, or the server's message. */
  readonly tail: string;
  /** "done" sets the amount in the brand colour; "failed" sets every line in red. */
  readonly look: "done" | "failed";
}

/** The three centred lines of a result page: what happened, the amount, and with whom or why. */
export function ResultLines({ lead, amount, tail, look }: ResultLinesProps): ReactElement {
  const isFailed = look === "failed";
  return (
    <div className={isFailed ? `${styles.lines} ${styles.failed}` : styles.lines}>
      <p>{lead}</p>
      <p className={isFailed ? styles.failedAmount : styles.sentAmount}>{amount}</p>
      <p>{tail}</p>
    </div>
  );
}

export type DoneResultProps = Omit<ResultLinesProps, "look">;

/**
 * A finished request's page: the thumbs-up, the lines, and "Done", which opens a new dashboard
 * in place of every route.
 */
export function DoneResult(lines: DoneResultProps): ReactElement {
  return <DoneSuccesspage content={<ResultLines {...lines} look="done" />} />;
}

/** A failed request's page: the error picture, the lines in red, and "Go Back", which closes it. */
export function FailedResult(lines: Omit<ResultLinesProps, "look">): ReactElement {
  const ctx = useBuildContext();
  return (
    <Errorpage
      buttonname="Go Back"
      processed={() => Navigator.pop(ctx)}
      content={<ResultLines {...lines} look="failed" />}
    />
  );
}
