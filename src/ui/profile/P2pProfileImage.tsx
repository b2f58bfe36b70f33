import { createContext, type ReactElement, useContext, useEffect, useRef, useState } from "react";
import { mainCall } from "../../core/request";
import type { BuildContext } from "../../toolkit";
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

/** The picture addresses asked for, by user id; an answer that gave none is forgotten. */
export type TraderPictureCache = Map<
  string,
  { readonly asking: Promise<string | undefined>; data?: string }
>;

/**
 * Shares the answers among the avatars inside it: a long list shows the same few traders in
 * many rows, and draws a row again each time it scrolls back into view.
 */
export const TraderPictures = createContext<TraderPictureCache | undefined>(undefined);

function askPicture(ctx: BuildContext, userID: string): Promise<string | undefined> {
  return mainCall(ctx, {
    path: "fetchpersonimage",
    fields: { kelvID: userID },
    loginOn403: false,
    decode: pictureData,
  }).then((answer) => (answer.kind === "success" ? answer.data : undefined));
}

function pictureOf(
  ctx: BuildContext,
  userID: string,
  cache: TraderPictureCache | undefined,
): Promise<string | undefined> {
  if (cache === undefined) return askPicture(ctx, userID);
  const known = cache.get(userID);
  if (known !== undefined) return known.asking;
  const entry: { asking: Promise<string | undefined>; data?: string } = {
    asking: askPicture(ctx, userID),
  };
  cache.set(userID, entry);
  void entry.asking.then((data) => {
    if (data === undefined) cache.delete(userID);
    else entry.data = data;
  });
  return entry.asking;
}

/** Where the picture of an address the server named is shown from. */
function shownFrom(data: string): string {
  return traderPictureAddress(data) ?? traderPictureFallback;
}

/**
 * Another trader's picture (in the offer rows and beside the other side's chat messages), asked for once by user id. The platform's picture stands in until
 * the address arrives and whenever the answer is anything but that address; a picture that
 * cannot be loaded gives way to the app's logo. Nothing here ever shows an alert: a list holds
 * many of these.
 */
export function P2pProfileImage({ userID }: P2pProfileImageProps): ReactElement {
  const ctx = useBuildContext();
  const cache = useContext(TraderPictures);
  const [imageUrl, setImageUrl] = useState(() => {
    const data = cache?.get(userID)?.data;
    return data === undefined ? defaultTraderPicture() : shownFrom(data);
  });
  // The id asked for; a remount of the same view (StrictMode) does not ask again.
  const asked = useRef<string>(undefined);

  useEffect(() => {
    if (asked.current === userID) return;
    asked.current = userID;
    const _fetchImage = async () => {
      const data = await pictureOf(ctx, userID, cache);
      if (data === undefined || asked.current !== userID) return;
      setImageUrl(shownFrom(data));
    };
    void _fetchImage();
  }, [ctx, userID, cache]);

  return (
    <AvatarImage src={imageUrl} diameter={SIZE} alt="Trader" fallbackSrc={traderPictureFallback} />
  );
}
