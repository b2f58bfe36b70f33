// Number and date formats and the small money calculations every screen shares, by topic: numbers
// (reading, writing, balances), money in the display currency with the domain sums, dates, and
// small conversions.

export * from "./conversions";
export * from "./dates";
export * from "./money";
export * from "./numbers";
