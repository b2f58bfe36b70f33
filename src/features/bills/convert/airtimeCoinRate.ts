import type { JsonObject } from "../../../core/models";

// The airtime-to-coin rate of this run: the text of the conversion settings' top-level `quz`,
// as the network list last loaded it. The conversion form reads it as a decimal number.

let rate: string | undefined;

export const airtimeCoinRate = {
  get(): string | undefined {
    return rate;
  },
  /** Keeps the rate of a settings answer: its `quz` as text; no text when it holds none. */
  setFrom(answer: JsonObject): void {
    const quz = answer.quz;
    rate = typeof quz === "string" || typeof quz === "number" ? String(quz) : "";
  },
};

/** Forgets the rate (tests only). */
export function resetAirtimeCoinRateForTest(): void {
  rate = undefined;
}
