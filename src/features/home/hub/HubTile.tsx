import type { ReactElement } from "react";
import styles from "./hub.module.css";

/** How big a panel draws its tiles: 150, 130 or 120 wide, with a smaller title on the narrowest. */
export type TileSize = "wide" | "middle" | "narrow";

export interface HubTileProps {
  /** Asset path of the picture. */
  readonly image: string;
  readonly title: string;
  readonly size: TileSize;
  /** The warm fill of the tile the panel puts forward. */
  readonly highlight?: boolean;
  /** The picture's height: 33 or 30. */
  readonly imageHeight?: 33 | 30;
  readonly onTap: () => void;
}

/** One entry tile of a hub panel: a picture with its title under it. */
export function HubTile({
  image,
  title,
  size,
  highlight = false,
  imageHeight = 33,
  onTap,
}: HubTileProps): ReactElement {
  const classes = [styles.tile, styles[size], highlight ? styles.highlight : undefined];
  return (
    <button type="button" className={classes.filter(Boolean).join(" ")} onClick={onTap}>
      <img src={`${import.meta.env.BASE_URL}${image}`} alt="" height={imageHeight} />
      <span className={styles.tileTitle}>{title}</span>
    </button>
  );
}

/** A panel's grey heading. */
export function PanelHeading({ text }: { readonly text: string }): ReactElement {
  return <h2 className={styles.heading}>{text}</h2>;
}
