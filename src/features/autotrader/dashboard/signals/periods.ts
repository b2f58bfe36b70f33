import type { SignalDurationFields } from "../../../../core/apis";
import { dayMonth } from "../../../../core/formats";
import type { PeriodBound } from "../../records/tradeRecords";

// The three periods the bot's signal lists are narrowed to, in the order of the period sheet.

export type PeriodLabel = "7 Days" | "30 Days" | "All Time";

export const periodLabels: readonly PeriodLabel[] = ["7 Days", "30 Days", "All Time"];

/** The bound of a period in days: "7 Days" 7, "30 Days" 30, "All Time" 365. */
export function periodBound(label: PeriodLabel): PeriodBound {
  return label === "7 Days" ? 7 : label === "30 Days" ? 30 : 365;
}

/** The word the signal count request sends for a period. */
export function durationWord(label: PeriodLabel): SignalDurationFields["duration"] {
  return label === "7 Days" ? "7days" : label === "30 Days" ? "30days" : "allTime";
}

/** "start - end" with today as the end ("d MMMM", local time); "All Time" starts the whole span. */
export function dateRangeText(label: PeriodLabel, now: Date = new Date()): string {
  const end = dayMonth.format(now);
  if (label === "All Time") return `All Time - ${end}`;
  const start = new Date(now);
  start.setDate(start.getDate() - Number.parseInt(label, 10));
  return `${dayMonth.format(start)} - ${end}`;
}
