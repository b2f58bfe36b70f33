import type { CSSProperties, MouseEvent, ReactElement, ReactNode } from "react";
import styles from "./Submitbutton.module.css";
import { ThreeBounce } from "./spinners";

export interface SubmitbuttonProps {
  /** The label. */
  readonly name?: string;
  /** The action of a tap. */
  readonly processed?: () => void;
  /** Busy: the `loading` view replaces the label and taps are ignored. */
  readonly isloading?: boolean;
  /** Enabled flag: false gives the disabled look and taps are ignored. */
  readonly walletfield?: boolean;
  /** Width in CSS pixels; 0 takes the full width. */
  readonly width?: number;
  /** Fill while enabled. */
  readonly buttoncolor?: string;
  /** Fill while disabled. */
  readonly disable?: string;
  /** Label colour while enabled. */
  readonly textcolor?: string;
  /** Shown while busy. */
  readonly loading?: ReactNode;
  /** The submit button of its `EntryForm`: Enter in a field of the form presses it. */
  readonly submits?: boolean;
}

const brand = "var(--brand)";
const disabledFill = "var(--disabled-fill)";
const white = "var(--on-fill)";

/** Takes the keyboard focus from whatever holds it, which closes the on-screen keyboard. */
function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement || active instanceof SVGElement) active.blur();
}

/**
 * The app's primary button: a wide rounded button 80 high with 16 free above it, enabled,
 * disabled (`walletfield` false) or busy (`isloading`). It keeps no state: callers pass new
 * flags as their form changes.
 */
export function Submitbutton({
  name = "Proceed",
  processed,
  isloading = false,
  walletfield = true,
  width = 0,
  buttoncolor = brand,
  disable = disabledFill,
  textcolor = white,
  loading = <ThreeBounce color={white} size={30} durationMs={1400} />,
  submits = false,
}: SubmitbuttonProps): ReactElement {
  const isEnabled = walletfield === true;
  const takesTaps = isEnabled && !isloading;

  const box: CSSProperties = width === 0 ? {} : { width };
  const card: CSSProperties = { background: isEnabled ? buttoncolor : disabledFill };
  const face: CSSProperties = {
    background: isEnabled ? buttoncolor : disable,
    color: isEnabled ? textcolor : white,
  };

  // A tap on a button that ignores taps must not move the focus either.
  const keepFocus = (event: MouseEvent) => {
    if (!takesTaps) event.preventDefault();
  };
  const tap = () => {
    if (!takesTaps) return;
    dropFocus();
    processed?.();
  };

  return (
    <div className={width === 0 ? `${styles.box} ${styles.fullWidth}` : styles.box} style={box}>
      <div className={styles.card} style={card}>
        <button
          type={submits ? "submit" : "button"}
          className={styles.button}
          style={face}
          aria-label={name}
          aria-disabled={!isEnabled || undefined}
          aria-busy={isloading || undefined}
          onMouseDown={keepFocus}
          onClick={tap}
        >
          {isloading ? loading : <span className={styles.label}>{name}</span>}
        </button>
      </div>
    </div>
  );
}
