import { type ReactElement, useEffect, useRef, useState } from "react";
import { apis } from "../../core/apis";
import { log } from "../../core/log";
import { isNoConnection, parseMarketplaceEnvelope } from "../../core/request";
import { useBuildContext } from "../../toolkit";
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
  // The id asked for; a remount of the same view (StrictMode) does not ask again.
  const asked = useRef<string>(undefined);

  useEffect(() => {
    if (asked.current === id) return;
    asked.current = id;
    const _initiate = async () => {
      const text = await apis.getPersonImageurl(ctx, { kelvID: id });
      if (asked.current !== id || !ctx.mounted()) return;
      const answer = parseMarketplaceEnvelope(text);
      if (!answer.ok) {
        log.warn(`The picture of user ${id} could not be read: ${answer.reason}`);
        return;
      }
      if (answer.value.success) {
        const data = answer.value.data;
        setPath(typeof data === "string" ? data : String(data ?? ""));
        return;
      }
      // The request layer has already reported a missing connection.
      if (!isNoConnection(answer.value.message)) apis.showCommonError(answer.value.message, ctx);
    };
    void _initiate();
  }, [ctx, id]);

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
