import { type ReactElement, type ReactNode, useEffect, useRef } from "react";
import styles from "./areas.module.css";
import { asset } from "./asset";

/** How long a loader shows before it opens its area. */
export const loaderDelayMs = 5_000;

export const loaderStrip = "assets/images/agric/loader.png";
export const brandLogo = "assets/images/agric/quzspace.png";

export interface AreaLoaderProps {
  /** The page's accessible name. */
  readonly label: string;
  /** The area's large picture. */
  readonly picture: string;
  /** The words under the logo. */
  readonly words: ReactNode;
  /** Opens the area, once, when the delay has run; never once the loader has gone. */
  readonly onDone: () => void;
}

/** The column an investment area opens with, shown for five seconds before the area's home. */
export function AreaLoader({ label, picture, words, onDone }: AreaLoaderProps): ReactElement {
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    const timer = setTimeout(() => done.current(), loaderDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <main className={styles.loader} aria-label={label}>
      <img className={styles.loaderStrip} src={asset(loaderStrip)} alt="" />
      <img className={styles.loaderPicture} src={asset(picture)} alt="" />
      <img className={styles.loaderLogo} src={asset(brandLogo)} alt="Quzspace" />
      {words}
    </main>
  );
}
