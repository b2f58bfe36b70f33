import { type ReactElement, useState } from "react";
import { apis } from "../../core/apis";
import { log } from "../../core/log";
import { readMarketplaceAnswer, unreadableReason } from "../../core/request";
import { useBuildContext } from "../../toolkit";
import { useCatalogueAnswer } from "../useCatalogueAnswer";
import { useLoadOnOpen } from "../useLoadOnOpen";
import { AvatarImage } from "./AvatarImage";
import { profilepicture } from "./picturestring";
import styles from "./ShowPersonImage.module.css";

export interface ShowPersonImageProps {
  /** The other user's id. */
  readonly id: string;
}

/** Radius of the small avatar. */
const RADIUS = 20;

/**
 * The small round picture of another user, fetched by user id each time the view appears. Until
 * the answer arrives no picture is drawn, only the white circle.
 */
export function ShowPersonImage({ id }: ShowPersonImageProps): ReactElement {
  const ctx = useBuildContext();
  const [path, setPath] = useState("");
  const ask = useCatalogueAnswer(readMarketplaceAnswer);

  useLoadOnOpen(async (isCurrent) => {
    const answer = await ask(
      () => apis.getPersonImageurl(ctx, { kelvID: id }),
      (data) => (typeof data === "string" ? data : String(data ?? "")),
    );
    if (!isCurrent()) return;
    switch (answer.kind) {
      case "success":
        setPath(answer.data);
        return;
      case "unreadable":
        log.warn(`The picture of user ${id} could not be read: ${unreadableReason(answer)}`);
        return;
      case "refused":
        apis.showCommonError(answer.message, ctx);
        return;
      default:
        // The request layer has already reported a missing connection.
        return;
    }
  }, id);

  return (
    <span className={styles.circle}>
      <AvatarImage
        src={path === "" ? undefined : profilepicture.picturestring(path)}
        diameter={RADIUS * 2}
        alt="Person"
      />
    </span>
  );
}
