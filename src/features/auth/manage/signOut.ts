import { flow } from "../../../core/flow";
import { log } from "../../../core/log";
import { navigateToLogin } from "../../../core/navigateToLogin";
import { route, screenFactory } from "../../../core/screens";
import {
  type SessionPreferenceKey,
  type SessionValues,
  session,
  sessionKeys,
} from "../../../core/session";
import { preferences } from "../../../platform/preferences";
import { type BuildContext, Navigator } from "../../../toolkit";

// Leaving the signed-in area (sign-out, a deleted account) forgets the user on
// this device: every stored session key and the cached referral link go, and
// so do the session values and the second-factor pass of this run. What
// belongs to the device rather than to the user stays: the onboarding flag,
// the hide-balances choice and the biometric-login switch.

/** Preference keys that outlive a sign-out. */
const keptKeys: ReadonlySet<SessionPreferenceKey> = new Set<SessionPreferenceKey>([
  "intro",
  "obscureBal",
]);

/** The stored keys a sign-out removes ("referrallink" among them). */
export const signedInKeys: readonly SessionPreferenceKey[] = (
  Object.values(sessionKeys) as SessionPreferenceKey[]
).filter((key) => !keptKeys.has(key));

/** Session values that mirror a kept preference, and so stay as well. */
const keptValues: ReadonlySet<keyof SessionValues> = new Set<keyof SessionValues>([
  "introSeen",
  "obscureBalance",
]);

/** Puts every session value but the kept flags back to its process-start state. */
function forgetSessionValues(): void {
  // The secret values are not enumerable, so the names are read including those.
  for (const name of Object.getOwnPropertyNames(session) as (keyof SessionValues)[]) {
    if (keptValues.has(name)) continue;
    Reflect.set(session, name, name === "displayCurrency" ? "$" : undefined);
  }
}

/**
 * Forgets the signed-in user: removes the stored token, keep-me-signed-in flag, personal texts,
 * flags and referral link, clears the session values and `tfaPassed`. The values are gone at
 * once; the promise ends when the store has removed every key.
 */
export async function clearSignedInState(): Promise<void> {
  forgetSessionValues();
  flow.tfaPassed = false;
  await Promise.all(signedInKeys.map((key) => preferences.remove(key)));
}

/**
 * "Sign Out": forgets the user, then puts the login screen in place of the topmost route (the
 * confirmation); the pages beneath stay.
 */
export async function signOutAndLogin(ctx: BuildContext): Promise<void> {
  await clearSignedInState();
  navigateToLogin(ctx);
}

/** After the account was deleted: forgets the user and leaves the login screen as the only page. */
export async function leaveDeletedAccount(ctx: BuildContext): Promise<void> {
  await clearSignedInState();
  const login = screenFactory("Login");
  if (login === undefined) {
    log.error("No login screen is registered");
    return;
  }
  void Navigator.pushAndRemoveUntil(ctx, login(), () => false, route.Login);
}
