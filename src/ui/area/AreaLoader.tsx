import { type ReactElement, type ReactNode, useEffect, useRef } from "react";
import { setWait } from "../../toolkit/setWait";
import styles from "./area.module.css";

export const loaderStrip = "assets/images/agric/loader.png";

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

export interface AreaLoaderProps {
  /** The page's accessible name. */
  readonly label: string;
  /** The area's large picture. */
  readonly picture: string;
  /** The brand logo under the picture. */
  readonly logo: string;
  /** The words under the logo. */
  readonly words: ReactNode;
  /** How long the loader shows. */
  readonly delayMs: number;
  /** Opens the area, once, when the delay has run; never once the loader has gone. */
  readonly onDone: () => void;
}

/** The column an area of the app opens with, shown for a while before the area's home. */
export function AreaLoader({
  label,
  picture,
  logo,
  words,
  delayMs,
  onDone,
}: AreaLoaderProps): ReactElement {
  const done = useRef(onDone);
  done.current = onDone;
  const delay = useRef(delayMs);
  useEffect(() => {
    return setWait(() => done.current(), delay.current);
  }, []);
  return (
    <main className={styles.loader} aria-label={label}>
      <img className={styles.loaderStrip} src={asset(loaderStrip)} alt="" />
      <img className={styles.loaderPicture} src={asset(picture)} alt="" />
      <img className={styles.loaderLogo} src={asset(logo)} alt="Quzspace" />
      {words}
    </main>
  );
}
