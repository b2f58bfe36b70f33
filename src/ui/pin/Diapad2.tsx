import type { ReactElement, ReactNode } from "react";
import { bottomLeftTestId, Key, KeypadGrid, Slot } from "./KeypadGrid";

export interface Diapad2Props {
  /** Receives the digit of the pressed key; the blank bottom-left key reports "". */
  readonly ondigit: (text: string) => void;
  /** The backspace key; the keypad always passes null. */
  readonly ondelete: (value: null) => void;
  /** Kept for the callers' sake; the bottom-left key of this pad carries no label. */
  readonly extrakey?: string;
  /** Kept for the callers' sake; this pad draws its keys black. */
  readonly color?: string;
  /** A view of the caller's (a fingerprint button, say) in the bottom-left place. */
  readonly extraview?: ReactNode;
}

const keyColor = "var(--text-strong)";

/**
 * The number pad whose bottom-left place can hold a view of the caller's. Without one, that
 * place is a blank key that reports the empty text.
 */
export function Diapad2({ ondigit, ondelete, extraview }: Diapad2Props): ReactElement {
  const hasView = extraview !== undefined && extraview !== null && extraview !== false;
  const bottomLeft = hasView ? (
    <Slot>{extraview}</Slot>
  ) : (
    <Key kind="extra" testId={bottomLeftTestId} onPress={() => ondigit("")} />
  );
  return (
    <KeypadGrid
      onDigit={ondigit}
      onDelete={() => ondelete(null)}
      color={keyColor}
      bottomLeft={bottomLeft}
    />
  );
}
