import type { ReactElement } from "react";
import { launchOutside } from "../../../core/launchOutside";
import type { Learnsource } from "../../../core/models/Learnsource";
import { ThreeBounce } from "../../../ui/spinners";
import styles from "./hub.module.css";

// What the Earn and Learn panels share: the pictures of the published resources and the text
// of an empty list.

/** Opens a resource's link outside the app; an item without one opens nothing. */
export function openLink(item: Learnsource): void {
  if (item.link !== null && item.link !== "") void launchOutside(item.link);
}

/**
 * A list of resources in its three states: the spinner while it loads, "No resources for now"
 * when it is empty, else the list itself.
 */
export function ResourceArea({
  isloading,
  items,
  children,
}: {
  readonly isloading: boolean;
  readonly items: readonly Learnsource[];
  readonly children: (items: readonly Learnsource[]) => ReactElement;
}): ReactElement {
  if (isloading) {
    return (
      <div className={styles.centred}>
        <ThreeBounce label="Loading resources" />
      </div>
    );
  }
  if (items.length === 0) return <p className={styles.empty}>No resources for now</p>;
  return children(items);
}
