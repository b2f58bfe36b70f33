import type { SubscriptionPlan } from "../../../core/apis";

// The bot's four plans and the rules of the subscription form: the plan word and the currency
// each plan is paid in, and the check that a user does not name their own promo code.

export interface BotPlan {
  /** The label of the plan's numbered circle. */
  readonly circle: string;
  /** The plan word the subscription sends. */
  readonly plan: SubscriptionPlan;
  /** The currency the plan is paid in. */
  readonly denominator: "USDT" | "QUZ";
}

/** The plans by their index, the order of the pager. */
export const botPlans: readonly BotPlan[] = [
  { circle: "1", plan: "freeTier", denominator: "USDT" },
  { circle: "2", plan: "annualBasic", denominator: "USDT" },
  { circle: "3", plan: "quzspaceBasic", denominator: "QUZ" },
  { circle: "4", plan: "annualUltra", denominator: "USDT" },
];

/** The plan after `index`; the first one after the last. */
export function nextPlan(index: number): number {
  return (index + 1) % botPlans.length;
}

/** The plan of `index`; the first plan for an index out of range. */
export function planAt(index: number): BotPlan {
  return botPlans[index] ?? (botPlans[0] as BotPlan);
}

export const selfReferralMessage = "Sorry you can't refer yourself";

/**
 * Whether the typed promo code is the user's own. An empty field never is, nor is anything when
 * the user has no code of their own: the server has the last word on referrals.
 */
export function isOwnPromoCode(typed: string, own: string): boolean {
  return typed !== "" && own !== "" && typed === own;
}
