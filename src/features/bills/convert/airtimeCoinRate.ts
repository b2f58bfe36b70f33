import type { JsonObject } from "../../../core/models";
import { userRecord } from "../../../core/userState";

// The airtime-to-coin rate of this sign-in: the text of the conversion settings' top-level `quz`,
// as the network list last loaded it. The conversion form reads it as a decimal number.

const held = userRecord("airtime rate", (): { rate: string | undefined } => ({ rate: undefined }));

export const airtimeCoinRate = {
  get(): string | undefined {
    return held.rate;
  },
  /** Keeps the rate of a settings answer: its `quz` as text; no text when it holds none. */
  setFrom(answer: JsonObject): void {
    const quz = answer.quz;
    held.rate = typeof quz === "string" || typeof quz === "number" ? String(quz) : "";
  },
};

/** Forgets the rate (tests only). */
export function resetAirtimeCoinRateForTest(): void {
  held.rate = undefined;
}
