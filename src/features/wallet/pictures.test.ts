/*
 * Checks that the picture paths the wallet and history pages export each name a file that exists
 * in the public folder. The paths come from the components themselves, so renaming a picture on
 * one side alone fails here, where a browser would just show a broken image.
 */
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { assetPicture } from "../../ui/assetPicture";
import { emptyHistoryImage } from "../../ui/history/HistoryList";
import {
  failedStatusImage,
  pendingStatusImage,
  successStatusImage,
} from "../../ui/history/Selecttransactiondetails";
import { receiveImage, sendImage } from "./detail/Currencywallet";
import { receivedIcon, sentIcon, swapIcon } from "./detail/recentRow";
import { cautionImage } from "./receive/CautionNotice";

/**
 * The trailing slash matters: the paths are appended directly, so "assets/…" becomes
 * "public/assets/…" and not "publicassets/…".
 */
const publicFolder = fileURLToPath(new URL("../../../public/", import.meta.url));

describe("the pictures of the wallet and history pages", () => {
  it.each([
    emptyHistoryImage,
    successStatusImage,
    pendingStatusImage,
    failedStatusImage,
    receivedIcon,
    sentIcon,
    swapIcon,
    receiveImage,
    sendImage,
    cautionImage,
    // The centre of the QR code of every coin a wallet can receive.
    ...["BTC", "ETH", "BNB", "QUZ", "QUZN", "USDT", "VRM", "NGN"].map(assetPicture),
  ])("%s is drawn", (path) => {
    expect(existsSync(`${publicFolder}${path}`)).toBe(true);
  });
});
