import type { ReactElement } from "react";
import styles from "./RowIcon.module.css";

// A small picture of the app's own in a row of a long list (a kind or status icon), drawn as the
// background of a fixed box rather than as an image element: a list draws rows while it scrolls,
// and every image element a row brings is a load of its own for the browser, even from its cache,
// while one address in a style is shared by every row that shows it.

export interface RowIconProps {
  /** The picture's address. */
  readonly src: string;
  /** Sizes and places the box (its width and height are the picture's). */
  readonly className: string | undefined;
  /** What the picture says, for a picture that is not decoration alone. */
  readonly label?: string;
}

/** The address drawn in a `RowIcon`'s box, as its style names it. */
export function rowIconSource(icon: Element): string | undefined {
  const style = icon instanceof HTMLElement ? icon.style.backgroundImage : "";
  return /^url\("?(.*?)"?\)$/.exec(style)?.[1];
}

export function RowIcon({ src, className, label }: RowIconProps): ReactElement {
  return (
    <span
      className={`${styles.icon} ${className ?? ""}`}
      style={{ backgroundImage: `url(${JSON.stringify(src)})` }}
      data-row-icon=""
      {...(label === undefined ? { "aria-hidden": true } : { role: "img", "aria-label": label })}
    />
  );
}
