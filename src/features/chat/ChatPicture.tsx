import { type ReactElement, useState } from "react";
import type { JsonValue } from "../../core/models";
import { RowPicture } from "../../ui/RowPicture";
import { chatPictureAddress } from "./chatMedia";
import styles from "./MessageRow.module.css";

/** The height of a picture message in the room (its box in the style sheet). */
const ROW_PICTURE_HEIGHT = 100;

/** A picture message: 100 high; a picture that cannot be shown leaves its space empty. */
export function ChatPicture({
  path,
  cover = false,
}: {
  readonly path: JsonValue | undefined;
  /** Fills its box (the full-screen preview) instead of the 100 high row space. */
  readonly cover?: boolean;
}): ReactElement {
  const address = chatPictureAddress(path);
  const [failed, setFailed] = useState<string>();
  if (!cover) {
    return (
      <RowPicture
        src={address}
        height={ROW_PICTURE_HEIGHT}
        className={styles.picture}
        pictureClassName={styles.pictureImage}
      />
    );
  }
  return (
    <span className={cover ? styles.cover : styles.picture}>
      {address !== undefined && failed !== address && (
        <img
          src={address}
          alt=""
          className={styles.pictureImage}
          onError={() => setFailed(address)}
        />
      )}
    </span>
  );
}
