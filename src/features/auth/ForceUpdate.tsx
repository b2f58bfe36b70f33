import type { ReactElement } from "react";
import { crashReporter } from "../../platform/crashReporter";
import { urlLauncher } from "../../platform/urlLauncher";
import { usePopScope } from "../../toolkit";
import { Submitbutton } from "../../ui/Submitbutton";
import styles from "./ForceUpdate.module.css";

export interface ForceUpdateProps {
  /** The required version as the server sent it. */
  readonly version: string;
  /** The app's store page as the server sent it. */
  readonly url: string;
}

/** Red of the cloud icon. */
const iconRed = "var(--update-red)";

/**
 * Blocks the app until it is updated: the required version and a button to the store page.
 * Back is refused, so the screen below is never shown again.
 */
export function ForceUpdate({ version, url }: ForceUpdateProps): ReactElement {
  usePopScope(() => false);

  return (
    <main className={styles.page}>
      <div className={styles.top} />
      <CloudDownloadIcon />
      <h1 className={styles.heading}>Update Required</h1>
      <p className={styles.version}>Version {version}</p>
      <div className={styles.spacer} />
      <div className={styles.bottom}>
        <Submitbutton name="Update Now" processed={() => void openStore(url)} />
      </div>
    </main>
  );
}

/** Hands the store address to the system; an address it cannot open is only reported. */
async function openStore(url: string): Promise<void> {
  if (isAddress(url) && (await urlLauncher.canLaunch(url))) {
    await urlLauncher.launchExternal(url);
    return;
  }
  await crashReporter.recordError(new Error(`Could not launch ${url}`), undefined, {
    fatal: false,
  });
}

function isAddress(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

function CloudDownloadIcon(): ReactElement {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" role="img" aria-label="Download update">
      <g fill={iconRed}>
        <circle cx="9" cy="11.5" r="5" />
        <circle cx="14.5" cy="10" r="5.5" />
        <circle cx="19" cy="15" r="4" />
        <circle cx="5" cy="15.5" r="3.5" />
        <rect x="5" y="14" width="14" height="5" />
      </g>
      <g fill="var(--on-fill)">
        <rect x="11" y="8.5" width="2" height="5" />
        <path d="M8.5 13h7L12 16.75Z" />
      </g>
    </svg>
  );
}
