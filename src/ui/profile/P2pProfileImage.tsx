import { createContext, type ReactElement, useContext, useEffect, useRef, useState } from "react";
import { mainCall } from "../../core/request";
import type { BuildContext } from "../../toolkit";
import { useBuildContext } from "../../toolkit";
import { useRowPictureTurn } from "../RowPicture";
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
 * The picture addresses asked for, by user id. Whatever the server answered is kept, a trader
 * without a picture included, so a trader's rows ask once while the list is shown; only a
 * request that got no answer at all (no connection, dropped) is forgotten and asked again.
 */
export type TraderPictureCache = Map<
  string,
  { readonly asking: Promise<PictureAnswer>; data?: string }
>;

/** The address the server named, none when it named none, or no answer at all. */
type PictureAnswer =
  { readonly answered: true; readonly data: string | undefined } | { readonly answered: false };

/**
 * Shares the answers among the avatars inside it: a long list shows the same few traders in
 * many rows, and draws a row again each time it scrolls back into view.
 */
export const TraderPictures = createContext<TraderPictureCache | undefined>(undefined);

function askPicture(ctx: BuildContext, userID: string): Promise<PictureAnswer> {
  return mainCall(ctx, {
    path: "fetchpersonimage",
    fields: { kelvID: userID },
    loginOn403: false,
    decode: pictureData,
  }).then((answer) =>
    answer.kind === "success"
      ? { answered: true, data: answer.data }
      : answer.kind === "noConnection" || answer.kind === "dropped"
        ? { answered: false }
        : { answered: true, data: undefined },
  );
}

const addressIn = (answer: PictureAnswer) => (answer.answered ? answer.data : undefined);

function pictureOf(
  ctx: BuildContext,
  userID: string,
  cache: TraderPictureCache | undefined,
): Promise<string | undefined> {
  if (cache === undefined) return askPicture(ctx, userID).then(addressIn);
  const known = cache.get(userID);
  if (known !== undefined) return known.asking.then(addressIn);
  const entry: { asking: Promise<PictureAnswer>; data?: string } = {
    asking: askPicture(ctx, userID),
  };
  cache.set(userID, entry);
  void entry.asking.then((answer) => {
    if (!answer.answered) cache.delete(userID);
    else entry.data = answer.data;
  });
  return entry.asking.then(addressIn);
}

/**
 * Asks for the pictures of these traders now, into the list's memory: a list whose rows are drawn
 * a task after its answer asks for its first rows' pictures as the answer arrives, and the rows
 * find them there. A trader asked for before is not asked again.
 */
export function askTraderPictures(
  ctx: BuildContext,
  cache: TraderPictureCache,
  userIDs: Iterable<string>,
): void {
  for (const userID of userIDs) void pictureOf(ctx, userID, cache);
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

  // In a long list the picture loads once scrolling settles, as the rows' other pictures do.
  const turn = useRowPictureTurn(imageUrl);
  return (
    <AvatarImage
      src={turn.isTurn ? imageUrl : undefined}
      diameter={SIZE}
      alt="Trader"
      fallbackSrc={traderPictureFallback}
      onLoad={turn.loaded}
    />
  );
}
