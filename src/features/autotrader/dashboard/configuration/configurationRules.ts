import type { GroupOrderFields } from "../../../../core/apis";
import { doubleText, pemmo, tryParseDecimal } from "../../../../core/formats";
import type { BotMode } from "../../botMode";

// What the configuration tab works out on the device: the options of each market, the texts of
// its alerts and questions, the form it saves and the quiz's verdict.

/** A percentage option of the tab: its value and its label. */
export interface PercentOption {
  readonly value: number;
  readonly label: string;
}

/** The profit options of each market, row by row as the option card lays them out. */
export const profitRows: { readonly [M in BotMode]: readonly (readonly PercentOption[])[] } = {
  1: [
    [
      { value: 5, label: "5% (Hits fast)" },
      { value: 10, label: "10% (Recommended)" },
    ],
    [
      { value: 20, label: "20%" },
      { value: 30, label: "30% (May Take Longer)" },
      { value: 50, label: "50%" },
    ],
    [{ value: 100, label: "100% (Rarely hits this target)" }],
  ],
  2: [
    [
      { value: 10, label: "10% Hits fast" },
      { value: 20, label: "20% Low Risk" },
      { value: 30, label: "30%" },
      { value: 40, label: "40%" },
    ],
    [
      { value: 60, label: "60%" },
      { value: 80, label: "80%" },
      { value: 100, label: "100% Occasionally hits" },
    ],
  ],
};

/** The one stop-loss option of both markets. */
export const stopLossOption: PercentOption = { value: 30, label: "30%" };

/**
 * The stop-loss alert's text for the capital as typed, or undefined when the capital is empty
 * or no number (then no alert shows). The loss is written as the shortest text of the double.
 */
export function stopLossText(capital: string): string | undefined {
  const amount = capital === "" ? undefined : tryParseDecimal(capital);
  if (amount === undefined) return undefined;
  const lost = doubleText((stopLossOption.value / 100) * amount);
  return `Based on your trade capital of $${capital} set you will loss $${lost} if the trade goes to Loss!`;
}

/** Our share of a futures profit, in percent of the expected profit. */
const FEE_PERCENT = 30;

/**
 * The "MUST READ" text of a futures estimate for the percent and the capital as typed, or
 * undefined when either is no number (then no alert shows).
 */
export function estimateText(percent: string, capital: string): string | undefined {
  const p = tryParseDecimal(percent);
  const c = capital === "" ? undefined : tryParseDecimal(capital);
  if (p === undefined || c === undefined) return undefined;
  const expected = (p / 100) * c;
  const fee = (FEE_PERCENT / 100) * expected;
  return (
    `Based on your subscription package/capital of $${capital} & the expected profit of $` +
    `${pemmo.format(expected)} you've chosen, you will need to hold at least ${FEE_PERCENT}` +
    `% of your expected profit which is $${pemmo.format(fee)} in your Quzspace Wallet for us to ` +
    "take the next trade on your Binance account.\n\nWe send 1-10 Signals daily; you should hold " +
    "enough USDT on Your Quzspace USDT Wallet so we can always take our percentage if the signal " +
    "goes to Profit.The next Signals won't buy for you on your Binance Account if you are not " +
    "holding USDT on QUZSPACE. \n\nWE ONLY TAKE OUR % WHEN THE SIGNALS HIT PROFIT!"
  );
}

/** The trailing threshold offered for a spot profit. */
export function trailingThreshold(spotProfitPercent: number): string {
  switch (spotProfitPercent) {
    case 100:
      return "50";
    case 50:
      return "30";
    case 30:
      return "20";
    case 20:
      return "10";
    default:
      return "5";
  }
}

/** The trailing question for a spot profit. */
export function trailingQuestion(spotProfitPercent: number): string {
  const t = trailingThreshold(spotProfitPercent);
  return (
    `Are you willing to take ${t}% Profit if this Trade goes above ${t}% but never gets to the ` +
    `${spotProfitPercent}% profit that you've set and price starts dropping?`
  );
}

/** What the tab holds for one market. */
export interface MarketChoices {
  readonly capital: string;
  readonly profitPercent: number;
  readonly lossPercent: number;
}

/** The save's form for a market's choices; an unchosen percentage goes as "0". */
export function saveFields(
  mode: BotMode,
  choices: MarketChoices,
  trailing: "0" | "1",
): GroupOrderFields {
  return {
    profit: String(choices.profitPercent),
    loss: String(choices.lossPercent),
    amount: choices.capital,
    trailing,
    isFutures: mode === 2 ? "1" : "0",
  };
}

/** What the capital field lets through: digits and points. */
export function capitalCharacters(text: string): string {
  return text.replace(/[^0-9.]/g, "");
}

/** The letters that pass the liquidation quiz, in question order. */
export const passingAnswers = ["A", "B", "B"] as const;

/** The three answers pass the quiz. */
export function isQuizPassed(answers: readonly string[]): boolean {
  return (
    answers.length === passingAnswers.length &&
    passingAnswers.every((letter, index) => answers[index] === letter)
  );
}

/** A saved configuration as the tab takes it: the capital text and the two percentages. */
export type SavedConfig = MarketChoices;

function wholeNumberText(value: unknown, key: string): number {
  if (typeof value !== "string" || !/^[+-]?\d+$/.test(value)) {
    throw new TypeError(`The saved ${key} is not a whole number as text`);
  }
  return Number.parseInt(value, 10);
}

/**
 * Reads the `data` of a saved configuration: `amount` text, `profit` and `loss` whole numbers
 * written as text. Any other shape throws, which makes the answer unreadable.
 */
export function readSavedConfig(data: unknown): SavedConfig {
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new TypeError("The saved configuration is not a record");
  }
  const amount: unknown = Reflect.get(data, "amount");
  if (typeof amount !== "string") throw new TypeError("The saved amount is not text");
  return {
    capital: amount,
    profitPercent: wholeNumberText(Reflect.get(data, "profit"), "profit"),
    lossPercent: wholeNumberText(Reflect.get(data, "loss"), "loss"),
  };
}

/** Reads the key-status `data`: true when keys are set; false, absent or null when not. */
export function readKeysSet(data: unknown): boolean {
  if (data === undefined || data === null) return false;
  if (typeof data !== "boolean") throw new TypeError("The key status is not true or false");
  return data;
}
