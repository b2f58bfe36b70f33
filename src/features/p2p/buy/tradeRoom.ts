import { useCallback, useRef, useState } from "react";
import { showCommonError2 } from "../../../core/alerts";
import { apis_chat, apis_kelv } from "../../../core/apis";
import { log } from "../../../core/log";
import { isJsonObject, JsonShapeError, type JsonValue, kindOf } from "../../../core/models";
import {
  type CatalogueFailure,
  connectionErrorText,
  type RequestFailure,
  unreadableReason,
} from "../../../core/request";
import { preloadScreens } from "../../../core/screens";
import { type BuildContext, showSnackBar, useBuildContext } from "../../../toolkit";
import { openRegistered } from "../../../ui/openScreen";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { replaceWithArea } from "../areaScreens";
import { currentPairRef } from "../flow";
import { isOpenTrade, readTradePair, SellerDetailperser, type TradePair } from "./tradeRecords";

// What the buyer's and the seller's trade rooms share: loading the trade and the other side's
// profile, the end of the payment window with its expiry report, and the trade chat.

type Shortfall = CatalogueFailure<unknown> | Extract<RequestFailure, { kind: "dropped" }>;

/** An alert of the trade screens: the message and the context to show it over. */
export type TradeAlert = (message: string, ctx: BuildContext) => void;

/**
 * Tells a request of a trade screen that fell short: a refusal with the server's message (or the
 * screen's own text); an unreadable answer to an action the user started with the connection
 * text, to a load only in the debug log; nothing for a lost connection (its sheet has told it)
 * nor once the screen has gone.
 */
export function tellTradeFailure(
  ctx: BuildContext,
  failure: Shortfall,
  what: string,
  { alert = showCommonError2, isAction = true, refusedText }: TellOptions = {},
): void {
  switch (failure.kind) {
    case "refused":
      if (ctx.mounted()) alert(refusedText ?? failure.message, ctx);
      return;
    case "unreadable":
      log.warn(`${what} cannot be read: ${unreadableReason(failure)}`);
      if (isAction && ctx.mounted()) alert(connectionErrorText, ctx);
      return;
    case "noConnection":
    case "dropped":
      return;
  }
}

export interface TellOptions {
  readonly alert?: TradeAlert;
  /** A load's unreadable answer goes to the log only. */
  readonly isAction?: boolean;
  /** Shown for a refusal in place of the server's message. */
  readonly refusedText?: string;
}

/** An action's answer: only its envelope matters. */
export const ignoreData = (): undefined => undefined;

/** `data.room_id` of a chat enrolment. */
export function readRoomId(data: unknown): JsonValue {
  if (!isJsonObject(data)) throw new JsonShapeError("chat room", "data", "an object", kindOf(data));
  const id = data.room_id;
  if (typeof id === "string" || typeof id === "number") return id;
  throw new JsonShapeError("chat room", "data.room_id", "a text", kindOf(id));
}

/** The other side of the trade, from their profile. */
export interface Counterpart {
  readonly profile: SellerDetailperser | undefined;
  /** Whom the trade chat is opened with: `sso_id`, else `_id`. */
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly phone: string | undefined;
}

export interface TradeRoomOptions {
  /** The pair reference whose record the room loads. */
  readonly pairRef: string;
  /** Whether a record just loaded keeps its countdown still for the room's life. */
  readonly stillCountdown: (pair: TradePair) => boolean;
  /** Runs when the record has arrived (the buyer's room copies its payment flag). */
  readonly onRecord?: (pair: TradePair) => void;
}

/** The state and the shared steps of a trade room. */
export function useTradeRoom({ pairRef, stillCountdown, onRecord }: TradeRoomOptions) {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const [isLoading, setIsLoading] = useState(true);
  const [pairInfo, setPairInfo] = useState<TradePair>();
  const [notExpired, setNotExpired] = useState(true);
  const [countdownStill, setCountdownStill] = useState(false);
  const [counterpart, setCounterpart] = useState<Counterpart>({
    profile: undefined,
    id: undefined,
    name: undefined,
    phone: undefined,
  });
  // The chat screen shares the run's one chat controller; its code is fetched now so that the
  // chat opens at once.
  useState(() => void preloadScreens("Chatdetails"));

  const _userdetails = useCallback(
    async (userId: string) => {
      const answer = await ask(
        () => apis_kelv.kelvUserDetails(ctx, userId),
        SellerDetailperser.fromJson,
        setIsLoading,
      );
      if (answer.kind !== "success") {
        tellTradeFailure(ctx, answer, "The trader's profile", { isAction: false });
        return;
      }
      const profile = answer.data;
      setCounterpart({
        profile,
        id: profile.chatPartnerId,
        name: profile.name,
        phone: profile.phone,
      });
    },
    [ask, ctx],
  );

  useLoadOnOpen(async (isCurrent) => {
    const answer = await ask(() => apis_kelv.orderPairedDetails(ctx, pairRef), readTradePair);
    if (!isCurrent()) return;
    if (answer.kind !== "success") {
      // The room stays in its spinners.
      tellTradeFailure(ctx, answer, "The trade", { isAction: false });
      return;
    }
    const pair = answer.data;
    setPairInfo(pair);
    setIsLoading(false);
    onRecord?.(pair);
    void _userdetails(pair.owner);
    if (stillCountdown(pair)) setCountdownStill(true);
  });

  const _expire = async () => {
    const answer = await ask(
      () => apis_kelv.orderExpired(ctx, currentPairRef.current),
      ignoreData,
      setIsLoading,
    );
    if (answer.kind === "success") replaceWithArea(ctx, "P2Ploader");
    else tellTradeFailure(ctx, answer, "The expiry report");
  };

  const pairNow = useRef(pairInfo);
  pairNow.current = pairInfo;
  /** The end of the payment window: only an open trade is reported. */
  const endOfWindow = () => {
    const pair = pairNow.current;
    if (pair !== undefined && isOpenTrade(pair)) {
      void _expire();
      showSnackBar(ctx, "Trade expired!");
    }
    setNotExpired(false);
  };

  const _enrolchat = async () => {
    // The enrolment names the other side, who is not known before their profile has come.
    const partner = counterpart.id;
    if (partner === undefined) return;
    const answer = await ask(
      () =>
        apis_chat.enrolchat({
          product: currentPairRef.current,
          user_id: partner,
          type: "kelvp2p",
        }),
      readRoomId,
      setIsLoading,
    );
    if (answer.kind !== "success") {
      tellTradeFailure(ctx, answer, "The chat enrolment", { refusedText: "An error occurred" });
      return;
    }
    const title = counterpart.profile === undefined ? "User" : (counterpart.profile.name ?? "");
    openRegistered(ctx, "Chatdetails", title, { roomid: answer.data, type: "Crypto" });
  };

  return {
    ctx,
    ask,
    isLoading,
    setIsLoading,
    pairInfo,
    notExpired,
    countdownStill,
    counterpart,
    endOfWindow,
    _enrolchat,
  };
}
