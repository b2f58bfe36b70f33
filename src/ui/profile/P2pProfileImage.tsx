import { type ReactElement, useEffect, useRef, useState } from "react";
import { mainCall } from "../../core/request";
import { useBuildContext } from "../../toolkit";
import { AvatarImage } from "./AvatarImage";
import { defaultTraderPicture, traderPictureAddress, traderPictureFallback } from "./traderPicture";

export interface P2pProfileImageProps {
  /** The trader's user id. */
  readonly userID: string;
}

/** Height of the picture. */
const SIZE = 20;

function pictureData(data: unknown): string {
  if (typeof data !== "string") throw new Error("The picture address is not a text");
  return data;
}

/**
 * Another trader's picture (in the offer rows and beside the other side's chat messages), asked for once by user id. The platform's picture stands in until
 * the address arrives and whenever the answer is anything but that address; a picture that
 * cannot be loaded gives way to the app's logo. Nothing here ever shows an alert: a list holds
 * many of these.
 */
export function P2pProfileImage({ userID }: P2pProfileImageProps): ReactElement {
  const ctx = useBuildContext();
  const [imageUrl, setImageUrl] = useState(defaultTraderPicture);
  // The id asked for; a remount of the same view (StrictMode) does not ask again.
  const asked = useRef<string>(undefined);

  useEffect(() => {
    if (asked.current === userID) return;
    asked.current = userID;
    const _fetchImage = async () => {
      const answer = await mainCall(ctx, {
        path: "fetchpersonimage",
        fields: { kelvID: userID },
        loginOn403: false,
        decode: pictureData,
      });
      if (answer.kind !== "success" || asked.current !== userID) return;
      setImageUrl(traderPictureAddress(answer.data) ?? traderPictureFallback);
    };
    void _fetchImage();
  }, [ctx, userID]);

  return (
    <AvatarImage src={imageUrl} diameter={SIZE} alt="Trader" fallbackSrc={traderPictureFallback} />
  );
}
