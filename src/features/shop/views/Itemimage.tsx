import { type ReactElement, useContext, useState } from "react";
import { constant } from "../../../core/constant";
import { env_variable } from "../../../core/request/env_variable";
import { RowPicture, RowPictures } from "../../../ui/RowPicture";
import styles from "./tiles.module.css";

/** A path naming one of the app's own pictures rather than one on the marketplace service. */
export function isAssetPath(path: string): boolean {
  return path.includes("assets/images/");
}

export interface ItemimageProps {
  /** A bundled picture's path, or an image path as the marketplace service gives it. */
  readonly path: string;
  readonly height: number;
  readonly width?: number;
}

type PictureState = "loading" | "shown" | "failed";

/**
 * A product picture: the app's own picture for an asset path, otherwise the service's picture
 * at its media address with the loading shimmer until it arrives. A picture that fails to load
 * leaves its box empty. In a row of a long list the service's picture is a `RowPicture`: its
 * load waits for the scroll to settle, and an address the list has already loaded or failed is
 * not asked for again.
 */
export function Itemimage({ path, height, width }: ItemimageProps): ReactElement {
  const memory = useContext(RowPictures);
  const address = path === "" || isAssetPath(path) ? undefined : env_variable.parseImageURL(path);
  const [state, setState] = useState<PictureState>("loading");
  // In a list, what is known of the address drawn: a row given another address starts afresh.
  const [rowState, setRowState] = useState<{ address: string; state: PictureState }>();
  if (isAssetPath(path)) {
    return (
      <img
        className={styles.asset}
        src={`${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`}
        style={{ height }}
        alt=""
      />
    );
  }
  const shimmer = (shownState: PictureState) =>
    shownState === "loading" &&
    path !== "" && <div className={styles.shimmer}>{constant.showLoadingKelv()}</div>;
  if (memory !== undefined) {
    const known = address === undefined ? undefined : memory.get(address);
    const drawn: PictureState =
      rowState !== undefined && rowState.address === address
        ? rowState.state
        : known === "loaded"
          ? "shown"
          : known === "failed"
            ? "failed"
            : "loading";
    const settle = (next: PictureState) => {
      if (address !== undefined) setRowState({ address, state: next });
    };
    // The row picture's load and error reach its box: React passes an image's events up.
    return (
      <div
        className={styles.picture}
        style={{ height, width }}
        onLoad={() => settle("shown")}
        onError={() => settle("failed")}
      >
        <RowPicture
          src={address}
          width={width}
          height={height}
          className={styles.rowBox}
          pictureClassName={drawn === "shown" ? styles.shown : styles.pending}
        />
        {shimmer(drawn)}
      </div>
    );
  }
  return (
    <div className={styles.picture} style={{ height, width }}>
      {state !== "failed" && address !== undefined && (
        <img
          // A new path starts loading afresh.
          key={path}
          className={state === "shown" ? styles.shown : styles.pending}
          src={address}
          alt=""
          onLoad={() => setState("shown")}
          onError={() => setState("failed")}
        />
      )}
      {shimmer(state)}
    </div>
  );
}
