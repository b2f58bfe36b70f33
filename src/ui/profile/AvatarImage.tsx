import { type CSSProperties, type ReactElement, useState } from "react";
import { useSessionValue } from "../../core/session";
import styles from "./AvatarImage.module.css";
import { initialsOf } from "./picturestring";

export interface AvatarImageProps {
  /** The picture's address; nothing is drawn while it is undefined. */
  readonly src: string | undefined;
  /** Diameter in CSS pixels. */
  readonly diameter: number;
  /** Accessible name of the picture. */
  readonly alt: string;
  /** A picture shown when `src` cannot be loaded, in place of the initials. */
  readonly fallbackSrc?: string;
  /** Told when the picture at `src` has loaded. */
  readonly onLoad?: () => void;
}

/**
 * A round picture of a person. When the picture cannot be loaded (no network, a missing file, the
 * avatar service unreachable), `fallbackSrc` or the signed-in user's initials are drawn here
 * instead.
 */
export function AvatarImage({
  src,
  diameter,
  alt,
  fallbackSrc,
  onLoad,
}: AvatarImageProps): ReactElement {
  const fullName = useSessionValue("fullName");
  // The address that failed; a new address gets its own try.
  const [failedSrc, setFailedSrc] = useState<string>();
  const box = { width: diameter, height: diameter } as CSSProperties;

  if (src === undefined) return <span className={styles.circle} style={box} />;
  if (failedSrc === src && fallbackSrc !== undefined) {
    return (
      <img
        className={`${styles.circle} ${styles.picture}`}
        style={box}
        src={fallbackSrc}
        alt={alt}
        draggable={false}
        data-fallback="picture"
      />
    );
  }
  if (failedSrc === src) {
    const initials = { ...box, fontSize: Math.max(10, Math.round(diameter * 0.36)) };
    return (
      <span
        role="img"
        aria-label={alt}
        className={`${styles.circle} ${styles.initials}`}
        style={initials}
        data-fallback="initials"
      >
        <span aria-hidden="true">{initialsOf(fullName).toUpperCase()}</span>
      </span>
    );
  }
  return (
    <img
      className={`${styles.circle} ${styles.picture}`}
      style={box}
      src={src}
      alt={alt}
      draggable={false}
      onLoad={onLoad}
      onError={() => setFailedSrc(src)}
    />
  );
}
