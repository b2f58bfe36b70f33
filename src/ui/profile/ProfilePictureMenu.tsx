import {
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import styles from "./ProfilePictureMenu.module.css";

/** The menu's entries and the value each closes the menu with. */
export const pictureMenuEntries = [
  { value: 1, label: "View Photo" },
  { value: 2, label: "Take photo" },
  { value: 3, label: "Upload photo" },
] as const;

export type PictureMenuValue = (typeof pictureMenuEntries)[number]["value"];

/** Where the menu opens: the on-screen box of the control that opened it. */
export interface MenuAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ProfilePictureMenuProps {
  readonly anchor: MenuAnchor | undefined;
  readonly onSelected: (value: PictureMenuValue) => void;
  /** A tap beside the menu. */
  readonly onDismiss: () => void;
}

/**
 * The pop-up menu of the profile picture, the content of a dialog route with a clear barrier. It
 * covers the dialog's area, places the menu over the middle of its anchor once it knows the sizes,
 * and takes a tap anywhere else as a dismissal.
 */
export function ProfilePictureMenu({
  anchor,
  onSelected,
  onDismiss,
}: ProfilePictureMenuProps): ReactElement {
  const area = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number }>();

  useLayoutEffect(() => {
    const box = area.current;
    const list = menu.current;
    if (!box || !list || !anchor) return;
    const rect = box.getBoundingClientRect();
    // Screen pixels per layout pixel: the app may be scaled, the dialog may be growing in.
    const scale = box.offsetWidth > 0 && rect.width > 0 ? rect.width / box.offsetWidth : 1;
    const centreX = (anchor.left + anchor.width / 2 - rect.left) / scale;
    const centreY = (anchor.top + anchor.height / 2 - rect.top) / scale;
    const clamp = (value: number, room: number) => Math.min(Math.max(value, 0), Math.max(room, 0));
    setPlace({
      left: clamp(centreX - list.offsetWidth / 2, box.offsetWidth - list.offsetWidth),
      top: clamp(centreY - list.offsetHeight / 2, box.offsetHeight - list.offsetHeight),
    });
  }, [anchor]);

  const onAreaClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) onDismiss();
  };

  const style: CSSProperties =
    place === undefined ? { visibility: anchor ? "hidden" : "visible" } : place;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the free area only stands in for the barrier; Escape closes the menu
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div ref={area} className={styles.area} onClick={onAreaClick}>
      <div
        ref={menu}
        role="menu"
        aria-label="Profile picture"
        className={styles.menu}
        style={style}
      >
        {pictureMenuEntries.map((entry) => (
          <button
            key={entry.value}
            type="button"
            role="menuitem"
            className={styles.item}
            onClick={() => onSelected(entry.value)}
          >
            {entry.label}
          </button>
        ))}
      </div>
    </div>
  );
}
