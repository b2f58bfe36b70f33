/*
 * Renders the two counts as sibling spans in a fragment, without a wrapper, so both become direct
 * children of the caller's element and follow its layout.
 */
import type { ReactElement } from "react";
import { RowIcon } from "../../../ui/RowIcon";
import styles from "./MakerVotes.module.css";

export const likePicture = "assets/images/cryptotrading/like.png";
export const dislikePicture = "assets/images/cryptotrading/dislike.png";

/** A maker's likes and dislikes, each beside its picture; `className` lays out each count. */
export function MakerVotes({
  likes,
  dislikes,
  className,
}: {
  /**
   * Shown exactly as passed, with no parsing or rounding.
   */
  readonly likes: string;
  readonly dislikes: string;
  /**
   * Has to be passed, but may be undefined; the spans then carry no class.
   */
  readonly className: string | undefined;
}): ReactElement {
  return (
    <>
      <span className={className}>
        <RowIcon className={styles.icon} src={likePicture} label="Likes" />
        {likes}
      </span>
      <span className={className}>
        <RowIcon className={styles.icon} src={dislikePicture} label="Dislikes" />
        {dislikes}
      </span>
    </>
  );
}
