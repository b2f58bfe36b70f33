import { decoderOf, fieldOf, requiredText } from "../../../../core/models/codec";
import { parseJson } from "../../../../core/request/envelopes";
import { type TradeSignalRecord, tradeSignalList } from "../../records/tradeRecords";

// How the bot's signal answers are read. An answer whose `data` is not of the kind a screen
// reads is unreadable: it changes nothing.

/** `data` as a list of signals. */
export const readSignalList: (data: unknown) => readonly TradeSignalRecord[] =
  decoderOf(tradeSignalList);

/** `data.data` as a list of signals (the administrator's signal reports). */
export const readReportList = (data: unknown): readonly TradeSignalRecord[] =>
  readSignalList(fieldOf(data, "data"));

/** `data` as a text. */
export const readText = (data: unknown): string => requiredText.read(data as never);

export interface SignalCounts {
  readonly profitCount: string;
  readonly lossCount: string;
}

/** The count answer's `data.profitCount` and `data.LossCount`, both texts, as sent. */
export function readCounts(data: unknown): SignalCounts {
  return {
    profitCount: requiredText.read(fieldOf(data, "profitCount")),
    lossCount: requiredText.read(fieldOf(data, "LossCount")),
  };
}

/** The `pending` text beside an answer's `data`; undefined when it is not text. */
export function pendingOf(answerText: string): string | undefined {
  const json = parseJson(answerText);
  if (!json.ok) return undefined;
  const pending = fieldOf(json.value, "pending");
  return typeof pending === "string" ? pending : undefined;
}
