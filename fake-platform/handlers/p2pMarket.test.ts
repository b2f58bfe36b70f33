// @vitest-environment node
import { getResponse } from "msw";
import { describe, expect, it } from "vitest";
import { readOfferPage } from "../../src/features/p2p/offers/offers";
import { bases, url } from "./bases";
import { kelvHandlers } from "./kelv";
import { BROKEN_PICTURE_TRADER, HTTPS_PICTURE_TRADER, platformHandlers } from "./p2pMarket";
import { mainApiCaller } from "./testKit";

const call = mainApiCaller(kelvHandlers);
const filter = { coin: "USDT", currency: "NGN", amount: "5000", paymentMethod: "Bank Transfer" };

async function page(form: Record<string, string>) {
  const { json } = await call("POST", "fetch-order-filtered", form);
  expect(json.status).toBe(1);
  return readOfferPage(json.data);
}

describe("the peer market", () => {
  it("answers pages of 5 by skip, as the offer list reads them, then an empty page", async () => {
    const sizes = [];
    for (const skip of ["0", "5", "10"]) {
      sizes.push((await page({ ...filter, type: "Buy", skip })).length);
    }
    expect(sizes).toEqual([5, 4, 0]);
  });

  it("gives a taker the makers of the other side, of the coin, currency and payment method", async () => {
    const offers = await page({ ...filter, type: "Buy", skip: "0" });
    for (const offer of offers) {
      expect(offer).toMatchObject({
        type: "Sell",
        coin: "USDT",
        currency: "NGN",
        paymentMethod: "Bank Transfer",
      });
    }
    const sellers = await page({ ...filter, type: "Sell", coin: "BTC", skip: "0" });
    expect(sellers.every((offer) => offer.type === "Buy" && offer.coin === "BTC")).toBe(true);
    expect(await page({ ...filter, type: "Buy", currency: "GHS", skip: "0" })).toEqual([]);
  });

  it("carries every key a row and the detail page read, with makers that lack some", async () => {
    const all = [];
    for (const coin of ["USDT", "BTC", "ETH", "QUZ"]) {
      for (const skip of ["0", "5", "10"]) {
        all.push(...(await page({ type: "Buy", coin, currency: "NGN", paymentMethod: "", skip })));
      }
    }
    for (const key of [
      "_id",
      "type",
      "coin",
      "currency",
      "rate",
      "cryptoRate",
      "minAmount",
      "maxAmount",
      "currentAmount",
      "paymentMethod",
      "description",
    ]) {
      expect(all.every((offer) => key in offer)).toBe(true);
    }
    expect(all.some((offer) => !("name" in offer) && !("likes" in offer))).toBe(true);
    expect(all.some((offer) => offer.name === "null")).toBe(true);
    expect(all.some((offer) => offer.name === "NULL")).toBe(true);
    expect(all.some((offer) => !("userID" in offer))).toBe(true);
    expect(all.some((offer) => typeof offer.rate === "number")).toBe(true);
    expect(all.some((offer) => typeof offer.rate === "string")).toBe(true);
  });
});

describe("traders' pictures", () => {
  const serve = async (path: string) => {
    const response = await getResponse(platformHandlers, new Request(url(bases.platform, path)));
    return response?.status;
  };

  it.each([
    ["a trader", "3001", "public/images/users/3001.png"],
    ["a sandbox account", "1001", "public/images/users/1001.png"],
    [
      "the trader with a whole address",
      HTTPS_PICTURE_TRADER,
      "https://pictures.quzspace.test/traders/3002.png",
    ],
  ])("names the picture of %s", async (_, kelvID, data) => {
    expect((await call("POST", "fetchpersonimage", { kelvID })).json).toMatchObject({
      status: 1,
      data,
    });
  });

  it("refuses an unknown id", async () => {
    expect((await call("POST", "fetchpersonimage", { kelvID: "9999" })).json).toMatchObject({
      status: 0,
      message: "User not found",
    });
  });

  it("serves the default picture and the users' pictures under the public address; one is gone", async () => {
    expect(await serve("public/images/quzspace.png")).toBe(200);
    expect(await serve("public/images/users/3001.png")).toBe(200);
    const { json } = await call("POST", "fetchpersonimage", { kelvID: BROKEN_PICTURE_TRADER });
    expect(await serve(String(json.data))).toBe(404);
  });
});
