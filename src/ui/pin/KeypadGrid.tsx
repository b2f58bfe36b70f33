import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
} from "react";
import styles from "./KeypadGrid.module.css";

/** The digit keys, row by row; the fourth row is the bottom-left slot, "0" and backspace. */
export const digitRows = [
  ["1", "2", "3"],
  ["4", "5", "6"],
  ["7", "8", "9"],
] as const;

/** Marks the bottom-left key or slot, whatever it holds. */
export const bottomLeftTestId = "keypad-bottom-left";

export interface KeyProps {
  /** What the key shows; nothing for an unlabelled key. */
  readonly children?: ReactNode;
  /** Name read out for the key; unlabelled keys without one are hidden from assistive tech. */
  readonly name?: string;
  /** Size class of the label: digits, or the smaller extra key. */
  readonly kind: "digit" | "extra" | "icon";
  /** The action of a tap; without one the key is inert. */
  readonly onPress?: () => void;
  readonly testId?: string;
}

/** One flat key of a keypad. */
export function Key({ children, name, kind, onPress, testId }: KeyProps): ReactElement {
  const isHidden = name === undefined || name === "";
  const className = [styles.key, styles[kind], onPress ? "" : styles.inert]
    .filter(Boolean)
    .join(" ");
  return (
    <button
      type="button"
      className={className}
      aria-label={isHidden ? undefined : name}
      aria-hidden={isHidden || undefined}
      tabIndex={isHidden ? -1 : undefined}
      data-testid={testId}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

/** Holds a caller's view in the bottom-left place of the grid. */
export function Slot({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <div className={styles.slot} data-testid={bottomLeftTestId}>
      {children}
    </div>
  );
}

function BackArrow(): ReactElement {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M19.5 12H5.5M11.5 5.5 5 12l6.5 6.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface KeypadGridProps {
  /** A digit key was pressed. */
  readonly onDigit: (digit: string) => void;
  /** The backspace key was pressed. */
  readonly onDelete: () => void;
  /** Colour of every label and of the backspace arrow. */
  readonly color: string;
  /** What sits left of "0" in the last row. */
  readonly bottomLeft: ReactElement;
  /** Accessible name of the pad. */
  readonly label?: string;
}

/** Where typed keys belong to a text box rather than to a keypad. */
function isTextEntry(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.matches("input, textarea, select"))
  );
}

/**
 * Digits and Backspace typed on a hardware keyboard press the pad's keys while the pad is on the
 * page on top: a covered page and a page beneath a dialog are inert, and their pads stay still.
 * No text box takes the focus, so no on-screen keyboard opens on a phone.
 */
function useHardwareKeys(
  pad: RefObject<HTMLFieldSetElement | null>,
  onDigit: (digit: string) => void,
  onDelete: () => void,
): void {
  const actions = useRef({ onDigit, onDelete });
  actions.current = { onDigit, onDelete };
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const node = pad.current;
      if (node === null || event.defaultPrevented || event.isComposing) return;
      if (event.ctrlKey || event.metaKey || event.altKey || isTextEntry(event.target)) return;
      if (node.closest("[inert], [aria-hidden='true']") !== null) return;
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        actions.current.onDigit(event.key);
      } else if (event.key === "Backspace") {
        event.preventDefault();
        actions.current.onDelete();
      }
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [pad]);
}

/**
 * The three-by-four grid both keypads share: rows spread over the height they get, 30 apart,
 * and within a row three keys with equal room between them. It also takes digits and Backspace
 * from a hardware keyboard.
 */
export function KeypadGrid({
  onDigit,
  onDelete,
  color,
  bottomLeft,
  label = "Keypad",
}: KeypadGridProps): ReactElement {
  const pad: CSSProperties = { color };
  const padRef = useRef<HTMLFieldSetElement>(null);
  useHardwareKeys(padRef, onDigit, onDelete);
  const rows = digitRows.map((row) => (
    <div key={row.join("")} className={styles.row}>
      {row.map((digit) => (
        <Key key={digit} name={digit} kind="digit" onPress={() => onDigit(digit)}>
          {digit}
        </Key>
      ))}
    </div>
  ));
  return (
    <fieldset ref={padRef} className={styles.pad} style={pad} aria-label={label}>
      {rows[0]}
      <div className={styles.gap} />
      {rows[1]}
      <div className={styles.gap} />
      {rows[2]}
      <div className={styles.gap} />
      <div className={styles.row}>
        {bottomLeft}
        <Key name="0" kind="digit" onPress={() => onDigit("0")}>
          0
        </Key>
        <Key name="Backspace" kind="icon" onPress={onDelete}>
          <BackArrow />
        </Key>
      </div>
    </fieldset>
  );
}
