import {
  type CSSProperties,
  type ReactElement,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { clipboard } from "../../platform/clipboard";
import { setWait } from "../../toolkit/setWait";
import styles from "./PinCodeField.module.css";

/** Fill and border of a box in every state unless the caller colours it. */
export const cellColor = "var(--notice-fill)";
/** How long after the change that fills the last box the field reports the code. */
export const completeDelayMs = 300;
/** How long a press on the boxes lasts before the paste offer shows. */
export const longPressMs = 500;

export interface PinCodeFieldProps {
  /** Number of boxes. */
  readonly length: number;
  /**
   * Everything typed so far. The boxes show its first `length` characters; a longer text is
   * kept by the caller as it is.
   */
  readonly value: string;
  /**
   * Called `delayMs` after every change that leaves at least `length` characters, with the
   * first `length` of them. A further change before then replaces the pending report.
   */
  readonly onCompleted?: (code: string) => void;
  /**
   * Called with the new text when the field changes it itself (a pasted code). Pasting is
   * offered only when this is given.
   */
  readonly onChanged?: (text: string) => void;
  /** Shows `obscuringCharacter` in place of each entered character. */
  readonly obscureText?: boolean;
  readonly obscuringCharacter?: string;
  /** Border colour of every box. */
  readonly borderColor?: string;
  /** Fill colour of every box. */
  readonly fillColor?: string;
  readonly borderRadius?: number;
  readonly cellWidth?: number;
  readonly cellHeight?: number;
  readonly fontSize?: number;
  readonly delayMs?: number;
  /** Accessible name of the field. */
  readonly label?: string;
  /** Runs on a long press (or a secondary click) in place of the field's own paste offer. */
  readonly onLongPress?: () => void;
}

/** Takes the focus from whatever holds it, so that no on-screen keyboard stays open. */
function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement || active instanceof SVGElement) active.blur();
}

/**
 * A row of code boxes. It never takes the keyboard focus: the text comes from the caller
 * (usually fed by an on-screen keypad) or from a paste offered on a long press.
 */
export function PinCodeField({
  length,
  value,
  onCompleted,
  onChanged,
  obscureText = false,
  obscuringCharacter = "●",
  borderColor = cellColor,
  fillColor = cellColor,
  borderRadius = 5,
  cellWidth = 40,
  cellHeight = 50,
  fontSize = 20,
  delayMs = completeDelayMs,
  label = "Code",
  onLongPress,
}: PinCodeFieldProps): ReactElement {
  const shown = value.slice(0, length);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;

  // Only changes report; the text the field starts with does not.
  const previous = useRef(value);
  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    if (value.length < length) return;
    const code = value.slice(0, length);
    if (delayMs <= 0) {
      completed.current?.(code);
      return;
    }
    return setWait(() => completed.current?.(code), delayMs);
  }, [value, length, delayMs]);

  // A pasted code is drawn bold green until the text no longer begins with it.
  const [pasted, setPasted] = useState<string | null>(null);
  if (pasted !== null && !value.startsWith(pasted)) setPasted(null);
  const pastedLength = pasted?.length ?? 0;
  const paste = usePasteOffer(
    length,
    (code) => {
      setPasted(code);
      onChanged?.(code);
    },
    onChanged !== undefined,
    onLongPress,
  );

  const cells: ReactElement[] = [];
  for (let i = 0; i < length; i++) {
    const char = shown[i];
    const cell: CSSProperties = {
      width: cellWidth,
      height: cellHeight,
      borderRadius,
      borderColor,
      backgroundColor: fillColor,
    };
    const charClass = i < pastedLength ? `${styles.char} ${styles.pasted}` : styles.char;
    cells.push(
      <div key={i} className={styles.cell} style={cell} data-testid="pin-cell">
        {char === undefined ? null : (
          <span key={char} className={charClass} style={{ fontSize }}>
            {obscureText ? obscuringCharacter : char}
          </span>
        )}
      </div>,
    );
  }

  return (
    <fieldset
      ref={paste.anchor}
      className={styles.field}
      aria-label={label}
      onPointerDown={() => {
        dropFocus();
        paste.close();
        paste.pressStart();
      }}
      onPointerUp={paste.pressEnd}
      onPointerLeave={paste.pressEnd}
      onPointerCancel={paste.pressEnd}
      onContextMenu={(event) => {
        event.preventDefault();
        paste.open();
      }}
    >
      {cells}
      <span className={styles.hidden} aria-live="polite">
        {`${shown.length} of ${length} entered`}
      </span>
      {paste.offer === null ? null : (
        <button
          type="button"
          className={styles.offer}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={paste.accept}
        >
          Paste
        </button>
      )}
    </fieldset>
  );
}

/**
 * The paste offer of the field: a long press (or a secondary click) reads the clipboard and,
 * when it holds digits, shows "Paste"; a tap on it hands at most `length` digits to `onPaste`.
 */
function usePasteOffer(
  length: number,
  onPaste: (code: string) => void,
  canOffer: boolean,
  onLongPress: (() => void) | undefined,
) {
  const canPaste = canOffer || onLongPress !== undefined;
  const [offer, setOffer] = useState<string | null>(null);
  const anchor = useRef<HTMLFieldSetElement>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      clearTimeout(pressTimer.current);
    };
  }, []);

  const open = useCallback(() => {
    if (onLongPress !== undefined) {
      onLongPress();
      return;
    }
    if (!canPaste) return;
    void clipboard
      .getText()
      .catch(() => "")
      .then((text) => {
        const digits = text.replace(/\D/g, "").slice(0, length);
        if (isMounted.current && digits !== "") setOffer(digits);
      });
  }, [canPaste, length, onLongPress]);

  // A tap anywhere else withdraws the offer.
  useEffect(() => {
    if (offer === null) return;
    const away = (event: PointerEvent) => {
      if (!anchor.current?.contains(event.target as Node)) setOffer(null);
    };
    document.addEventListener("pointerdown", away);
    return () => document.removeEventListener("pointerdown", away);
  }, [offer]);

  return {
    offer,
    anchor,
    open,
    close: () => setOffer(null),
    pressStart() {
      if (!canPaste) return;
      clearTimeout(pressTimer.current);
      pressTimer.current = setTimeout(open, longPressMs);
    },
    pressEnd() {
      clearTimeout(pressTimer.current);
    },
    accept() {
      if (offer === null) return;
      setOffer(null);
      onPaste(offer);
    },
  };
}
