import { createElement, type ReactElement } from "react";
import { audio, getPlatform, type PlatformName } from "../platform";
import { config } from "./config";
import { LoadingKelv, MenuHeaderText, ReplyContainer } from "./constantViews";
import { shareProduct } from "./dynamicLink";
import * as formats from "./formats";
import { fastOutSlowIn, ScrollController } from "./scrollController";
import { userStore } from "./userState";

/** The app logo the loading placeholder is drawn from. */
export const APP_LOGO = `${import.meta.env.BASE_URL}assets/images/zumora/zumoralogo.png`;

/** How the device's audio session is set up for recording and playing voice notes. */
export type AudioSessionConfiguration =
  | {
      platform: "ios";
      category: "playAndRecord";
      categoryOptions: readonly ("allowBluetooth" | "defaultToSpeaker")[];
      mode: "spokenAudio";
      routeSharingPolicy: "default";
      setActiveOptions: readonly string[];
    }
  | {
      platform: "android";
      contentType: "speech";
      flags: readonly string[];
      usage: "voiceCommunication";
      audioFocusGainType: "gain";
      willPauseWhenDucked: boolean;
    };

/** The speech session of `platform`; a browser has none to set up. */
export function speechSession(platform: PlatformName): AudioSessionConfiguration | undefined {
  switch (platform) {
    case "ios":
      return {
        platform,
        category: "playAndRecord",
        categoryOptions: ["allowBluetooth", "defaultToSpeaker"],
        mode: "spokenAudio",
        routeSharingPolicy: "default",
        setActiveOptions: [],
      };
    case "android":
      return {
        platform,
        contentType: "speech",
        flags: [],
        usage: "voiceCommunication",
        audioFocusGainType: "gain",
        willPauseWhenDucked: true,
      };
    case "web":
      return undefined;
  }
}

/** An audio service that can set up the device's audio session. */
interface AudioSessionSupport {
  configureSession(session: AudioSessionConfiguration): Promise<void>;
}

function sessionSupport(service: object): AudioSessionSupport | undefined {
  return "configureSession" in service ? (service as AudioSessionSupport) : undefined;
}

const scrollcontroller = new ScrollController();

/** Chat message offsets are counted as 100 pixels per message. */
const MESSAGE_EXTENT = 100;

export const constant = {
  /** Money amounts: "#,##0.00" (`constant.pemmo.format(1234.5)` → "1,234.50"). */
  pemmo: formats.pemmo,
  /** Coin amounts and prices: "#,##0.0000". */
  pemmoE: formats.pemmoE,
  /** Coin amounts: "#,##0.000000". */
  pemmoO: formats.pemmoO,
  /** Message times: "yyyy-MM-dd hh:mm". */
  f: formats.f,
  /** Chat times: "hh:mm a". */
  chatf: formats.chatf,
  /** 35 US dollars, the smallest loan, as money text in the display currency. */
  dollar2Any: formats.dollar2Any,
  /** An amount text in the display currency, in US dollars. */
  any2Dollar: formats.any2Dollar,
  /** The total of cart lines: price × quantity, summed. */
  calculateTotal: formats.calculateTotal,
  /** The result label of a trade signal ("100% Profit", "20% Loss", "0% Profit"). */
  calculateProfit: formats.calculateProfit,
  /** The age of a date in days (days + months × 30 + years × 365). */
  daysDifference: formats.daysDifference,
  /** "yyyy-MM-dd HH:mm:ss" shown as "dd-MM-yyyy h:mm AM". */
  timeformat: formats.timeformat,
  /** "Market Place" for the listing kind "store" in any letter case, else the kind unchanged. */
  store2Market: formats.store2Market,
  /** The main API's swap order address. */
  parseUrl: formats.parseUrl,

  /**
   * Symbols of the coins of the user's exchange wallet, refilled from each exchange balance answer
   * and emptied when the user leaves.
   */
  exchangeCoins: [] as string[],
  /** Icon addresses of `exchangeCoins`, index for index. */
  exchangeCoinsIcons: [] as string[],

  /** The one scroll controller of the chat message list (attach it with `ref={...attach}`). */
  scrollcontroller,

  /** Scrolls the chat message list to message `index` (100 pixels each) in 2 seconds. */
  animateToIndex(index: number): Promise<void> {
    return scrollcontroller.animateTo(MESSAGE_EXTENT * index, {
      durationMs: 2000,
      curve: fastOutSlowIn,
    });
  },

  /** The quoted-reply box of a chat message; `replyType` 0 quotes a text, others a photo. */
  replycontainer(senderName: string, quoted: string, replyType: number): ReactElement {
    return createElement(ReplyContainer, {
      senderName,
      quoted,
      replyType,
      pictureBase: config.marketplaceBaseUrl,
    });
  },

  /** Sets the device's audio session up for recording and playing speech. */
  async settingaudio(): Promise<void> {
    const session = speechSession(getPlatform());
    if (session === undefined) return;
    await sessionSupport(audio)?.configureSession(session);
  },

  /** A section heading of the marketplace menus. */
  menuHeaderText(text: string): ReactElement {
    return createElement(MenuHeaderText, { text });
  },

  /** The marketplace's placeholder while a picture loads: the logo under a grey shimmer. */
  showLoadingKelv(): ReactElement {
    return createElement(LoadingKelv, { logo: APP_LOGO });
  },

  /** Shares a product detail object's link through the system share sheet (none without pictures). */
  shareProduct,
};

userStore("exchange wallet coins", {
  read: () => ({ coins: [...constant.exchangeCoins], icons: [...constant.exchangeCoinsIcons] }),
  reset: () => {
    constant.exchangeCoins = [];
    constant.exchangeCoinsIcons = [];
  },
});
