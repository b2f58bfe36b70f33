import type { ReactElement } from "react";
import { Navigator, useBuildContext } from "../../toolkit";
import styles from "./AppBarArrowBlue.module.css";

export const closeImage = "assets/images/zumora/close.png";
/** The back arrow drawn for white bars. */
export const backOnWhiteImage = "assets/images/zumora/backicon1.png";
/** The back arrow drawn for coloured bars and bars without a colour. */
export const backImage = "assets/images/zumora/backicon.png";

export interface AppBarArrowBlueProps {
  /** Shows the close picture instead of the back arrow. */
  readonly close?: boolean;
  /** The background colour of the bar the icon sits on; decides which arrow is drawn. */
  readonly color?: string;
  /** Runs instead of closing the page. */
  readonly pressed?: () => void;
}

/**
 * Whether a CSS colour text names opaque white (`#fff`, `#FFFFFFFF`, `white`, `rgb(255,255,255)`,
 * or the theme's white surface token).
 */
export function isWhite(color: string | undefined): boolean {
  if (color === undefined) return false;
  const c = color.trim().toLowerCase().replace(/\s+/g, "");
  return (
    c === "white" ||
    c === "var(--surface)" ||
    c === "#fff" ||
    c === "#ffff" ||
    c === "#ffffff" ||
    c === "#ffffffff" ||
    c === "rgb(255,255,255)" ||
    c === "rgba(255,255,255,1)"
  );
}

/** The picture the leading icon shows for these settings. */
export function arrowImageFor(close: boolean, color: string | undefined): string {
  if (close) return closeImage;
  return isWhite(color) ? backOnWhiteImage : backImage;
}

/**
 * The leading icon of the app bars: 10 points in from the edge, a 30 × 30 back arrow (or close
 * picture). A tap calls `pressed`, or without it closes the topmost page; while the page holds
 * back (`useHoldBack`) a tap does nothing.
 */
export function AppBarArrowBlue({
  close = false,
  color,
  pressed,
}: AppBarArrowBlueProps): ReactElement {
  const ctx = useBuildContext();
  const tap = () => {
    // A page whose money is moving keeps its user until the answer is in.
    if (Navigator.isBackHeld(ctx)) return;
    if (pressed) pressed();
    else Navigator.pop(ctx);
  };
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.icon}
        aria-label={close ? "Close" : "Back"}
        onClick={tap}
      >
        <img
          src={`${import.meta.env.BASE_URL}${arrowImageFor(close, color)}`}
          width={30}
          height={30}
          alt=""
          draggable={false}
        />
      </button>
    </div>
  );
}
