import type { ReactElement } from "react";

export const likePicture = "assets/images/cryptotrading/like.png";
export const dislikePicture = "assets/images/cryptotrading/dislike.png";

/** A maker's likes and dislikes, each beside its picture; `className` lays out each count. */
export function MakerVotes({
  likes,
  dislikes,
  className,
}: {
  readonly likes: string;
  readonly dislikes: string;
  readonly className: string | undefined;
}): ReactElement {
  return (
    <>
      <span className={className}>
        <img src={likePicture} alt="Likes" />
        {likes}
      </span>
      <span className={className}>
        <img src={dislikePicture} alt="Dislikes" />
        {dislikes}
      </span>
    </>
  );
}
