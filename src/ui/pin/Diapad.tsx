import type { ReactElement } from "react";
import { bottomLeftTestId, Key, KeypadGrid } from "./KeypadGrid";

export interface DiapadProps {
  /** Receives the text of the pressed key: a digit, or `extrakey`. */
  readonly ondigit: (text: string) => void;
  /** The backspace key; the keypad always passes null. */
  readonly ondelete: (value: null) => void;
  /** Label of the bottom-left key; "" leaves that key without label and action. */
  readonly extrakey: string;
  /** Colour of the labels and the backspace arrow. */
  readonly color: string;
}

/**
 * The on-screen number pad. It keeps no text: each key is reported to the caller, who keeps
 * the code or amount. The system keyboard never opens for it.
 */
export function Diapad({ ondigit, ondelete, extrakey, color }: DiapadProps): ReactElement {
  const hasExtra = extrakey !== "";
  const extra = (
    <Key
      name={extrakey}
      kind="extra"
      testId={bottomLeftTestId}
      onPress={hasExtra ? () => ondigit(extrakey) : undefined}
    >
      {extrakey}
    </Key>
  );
  return (
    <KeypadGrid
      onDigit={ondigit}
      onDelete={() => ondelete(null)}
      color={color}
      bottomLeft={extra}
    />
  );
}
