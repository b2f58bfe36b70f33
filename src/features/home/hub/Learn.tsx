/*
 * Draws two rows of cards from a single `useResourceLists` call, one for each key of its result.
 * Both rows share the loading flag and the media base address, and both go through `Cards`, whose
 * `kind` decides the label of the row and whether texts are drawn. A list that is not there yet is
 * passed on as an empty one.
 */
import { type ReactElement, useMemo } from "react";
import { mediaBaseUrl } from "../../../core/mediaBase";
import type { Learnsource } from "../../../core/models/Learnsource";
import { PanelHeading } from "./HubTile";
import styles from "./hub.module.css";
import { useResourceLists } from "./panelRequests";
import { openLink, ResourceArea } from "./resources";

const keys = ["watch", "learn"] as const;

/**
 * Only "watch" cards show a name and a description. A "learn" card is a bare picture with an empty
 * `alt`, so the button's `aria-label` is what gives it a name for screen readers.
 */
function Cards({
  items,
  base,
  kind,
}: {
  readonly items: readonly Learnsource[];
  readonly base: string;
  readonly kind: "watch" | "learn";
}): ReactElement {
  return (
    <ul className={styles.cardRow} aria-label={kind === "watch" ? "Watch" : "Read"}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat or be absent
        <li key={index}>
          <button
            type="button"
            className={styles.learnCard}
            aria-label={item.name ?? ""}
            onClick={() => openLink(item)}
          >
            <img className={styles.learnPicture} src={`${base}${item.image ?? ""}`} alt="" />
            {kind === "watch" && (
              <span className={styles.learnTexts}>
                <span className={styles.learnName}>{item.name ?? ""}</span>
                <span className={styles.learnDescription}>{item.description ?? ""}</span>
              </span>
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The learn panel: videos to watch and pieces to read; a tap opens the item outside the app. */
export function Learn(): ReactElement {
  // Worked out once per mount and shared by both rows; an item's image path is appended to it as
  // it stands, with no separator added.
  const base = useMemo(mediaBaseUrl, []);
  const { lists, isloading } = useResourceLists("watchlearn", keys);
  return (
    <section className={styles.panel} aria-label="Learn">
      <PanelHeading text="Watch" />
      <ResourceArea isloading={isloading} items={lists?.watch ?? []}>
        {(items) => <Cards items={items} base={base} kind="watch" />}
      </ResourceArea>
      <PanelHeading text="Read" />
      <ResourceArea isloading={isloading} items={lists?.learn ?? []}>
        {(items) => <Cards items={items} base={base} kind="learn" />}
      </ResourceArea>
    </section>
  );
}
