import type { ReactElement } from "react";
import { route } from "../../core/screens";
import { type BuildContext, Navigator, showModalBottomSheet, useBuildContext } from "../../toolkit";
import { ForwardArrow } from "../controls/ForwardArrow";
import { openRegistered } from "../openScreen";
import styles from "./OptionSheet.module.css";

/** One choice of a sheet: a card with its label and a forward arrow. */
export interface SheetChoice {
  readonly label: string;
  /** Opens the choice's page; called with the sheet's context once the sheet has closed. */
  readonly open: (ctx: BuildContext) => void;
}

function OptionSheet({
  question,
  choices,
}: {
  readonly question: string;
  readonly choices: readonly SheetChoice[];
}): ReactElement {
  const sheet = useBuildContext();
  return (
    <div className={styles.sheet}>
      <p className={styles.question}>{question}</p>
      {choices.map((choice) => (
        <button
          key={choice.label}
          type="button"
          className={styles.choice}
          onClick={() => {
            // The sheet closes first; its target opens over the page beneath.
            Navigator.pop(sheet);
            choice.open(sheet);
          }}
        >
          <span>{choice.label}</span>
          <ForwardArrow />
        </button>
      ))}
    </div>
  );
}

/** A dark-blue sheet with a white question over its white choice cards. */
export function showOptionSheet(
  ctx: BuildContext,
  question: string,
  choices: readonly SheetChoice[],
): void {
  void showModalBottomSheet(ctx, () => <OptionSheet question={question} choices={choices} />, {
    backgroundColor: "var(--deep-blue)",
    topRadius: 20,
    ...route.OptionSheet,
  });
}

/** The withdraw sheet of the dashboard and the wallet list. */
export function sendOption(ctx: BuildContext): void {
  showOptionSheet(ctx, "How do you want to send Money?", [
    { label: "To Wallet Address", open: (c) => openRegistered(c, "DashBoard2", true, false) },
    { label: "To Cash tag", open: (c) => openRegistered(c, "ProceedForm", "send") },
  ]);
}

/** The deposit sheet of the dashboard and the wallet list. */
export function receiveOption(ctx: BuildContext): void {
  showOptionSheet(ctx, "How do you want to receive Money?", [
    { label: "From Wallet Address", open: (c) => openRegistered(c, "Recievedwallet") },
    { label: "From Cash tag", open: (c) => openRegistered(c, "ProceedForm", "receive") },
  ]);
}
