import { flow } from "./flow";
import { type SessionValues, session } from "./session";

// The signed-in user's values held in memory for the run. A session that ends (sign-out, or the
// server refusing the session mid-flow) puts them back to their process-start state; what is
// stored on the device is not touched here.

/**
 * Session values that mirror a stored preference which outlives the signed-in user (the
 * onboarding flag, the hide-balances choice, the keep-me-signed-in choice), and so stay.
 */
const keptValues: ReadonlySet<keyof SessionValues> = new Set<keyof SessionValues>([
  "introSeen",
  "obscureBalance",
  "keepLogin",
]);

/**
 * Forgets the signed-in user in memory: every session value but the mirrors of kept preferences
 * goes back to its process-start state, and so does the second-factor pass of this run.
 */
export function resetUserState(): void {
  // The secret values are not enumerable, so the names are read including those.
  for (const name of Object.getOwnPropertyNames(session) as (keyof SessionValues)[]) {
    if (keptValues.has(name)) continue;
    Reflect.set(session, name, name === "displayCurrency" ? "$" : undefined);
  }
  flow.tfaPassed = false;
}
