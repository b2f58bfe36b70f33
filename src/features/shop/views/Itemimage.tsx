import { type ReactElement, useState } from "react";
import { constant } from "../../../core/constant";
import { env_variable } from "../../../core/request/env_variable";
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

/**
 * A product picture: the app's own picture for an asset path, otherwise the service's picture
 * at its media address with the loading shimmer until it arrives. A picture that fails to load
 * leaves its box empty.
 */
export function Itemimage({ path, height, width }: ItemimageProps): ReactElement {
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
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
  return (
    <div className={styles.picture} style={{ height, width }}>
      {state !== "failed" && path !== "" && (
        <img
          // A new path starts loading afresh.
          key={path}
          className={state === "shown" ? styles.shown : styles.pending}
          src={env_variable.parseImageURL(path)}
          alt=""
          onLoad={() => setState("shown")}
          onError={() => setState("failed")}
        />
      )}
      {state === "loading" && path !== "" && (
        <div className={styles.shimmer}>{constant.showLoadingKelv()}</div>
      )}
    </div>
  );
}
