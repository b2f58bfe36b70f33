/*
 * Draws a grid of offers from the `learn` list that `useResourceLists` supplies. `ResourceArea`
 * gets the loading flag and the list, and hands the items to the function that draws the tiles. A
 * tap then takes one of two paths: the exact link "#loan" goes to a screen inside the app, while
 * any other link is left to `openLink`.
 */
import { type ReactElement, useMemo } from "react";
import { mediaBaseUrl } from "../../../core/mediaBase";
import { useBuildContext } from "../../../toolkit";
import { openRegistered } from "../../../ui/openScreen";
import { usePreloadScreens } from "../../../ui/usePreloadScreens";
import { PanelHeading } from "./HubTile";
import styles from "./hub.module.css";
import { useResourceLists } from "./panelRequests";
import { openLink, ResourceArea } from "./resources";

/**
 * Declared outside the component, so each render hands the hook the same array; `as const` keeps
 * the literal key instead of widening it to string.
 */
const learnKeys = ["learn"] as const;

/**
 * The earn panel: a grid of earning offers; the "#loan" offer opens the loans, whose code is
 * fetched once the panel is shown.
 */
export function Earn(): ReactElement {
  const ctx = useBuildContext();
  const base = useMemo(mediaBaseUrl, []);
  const { lists, isloading } = useResourceLists("learnearn", learnKeys);
  // This name has to match the one the "#loan" tap opens, or the tap would wait for code nobody
  // fetched ahead.
  usePreloadScreens("Kelvloan");
  return (
    <section className={styles.panel} aria-label="Earn">
      <PanelHeading text="Recommended" />
      <ResourceArea isloading={isloading} items={lists?.learn ?? []}>
        {(items) => (
          <ul className={styles.earnGrid} aria-label="Earning offers">
            {items.map((item, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat or be absent
              <li key={index}>
                <button
                  type="button"
                  className={styles.earnTile}
                  onClick={() =>
                    item.link === "#loan" ? openRegistered(ctx, "Kelvloan") : openLink(item)
                  }
                >
                  <img src={`${base}${item.image ?? ""}`} alt="" height={33} />
                  <span className={styles.earnName}>{item.name ?? ""}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </ResourceArea>
    </section>
  );
}
