import type { ReactElement } from "react";
import { type BuildContext, Navigator, useBuildContext } from "../../../toolkit";
import { Submitbutton } from "../../../ui/Submitbutton";
import dialogStyles from "../owner/owner.module.css";
import styles from "./swap.module.css";

export interface YesOrNoProps {
  /** "Yes, I am": told the dialog's context, which it closes or keeps. */
  readonly onYes: (dialog: BuildContext) => void;
  /** The red look of a choice that undoes something. */
  readonly undoes?: boolean;
}

/** The two choices of a swap confirmation: "Yes, I am", and "No, cancel" that closes it. */
export function YesOrNo({ onYes, undoes = false }: YesOrNoProps): ReactElement {
  const dialog = useBuildContext();
  return (
    <div className={`${dialogStyles.choices} ${styles.choices}`}>
      <Submitbutton
        name="Yes, I am"
        width={150}
        {...(undoes ? { textcolor: "#ED2459", buttoncolor: "#FDE9EE" } : {})}
        processed={() => onYes(dialog)}
      />
      <button
        type="button"
        className={`${dialogStyles.cancel} ${styles.noCancel}`}
        onClick={() => Navigator.pop(dialog)}
      >
        No, cancel
      </button>
    </div>
  );
}
