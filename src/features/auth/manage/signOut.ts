import { log } from "../../../core/log";
import { route, screenFactory } from "../../../core/screens";
import { type SessionPreferenceKey, session, sessionKeys } from "../../../core/session";
import { resetUserState } from "../../../core/userState";
import { preferences } from "../../../platform/preferences";
import { pushMessaging } from "../../../platform/pushMessaging";
import { type BuildContext, Navigator } from "../../../toolkit";

// Leaving the signed-in area (sign-out, a deleted account) forgets the user on
// this device: every stored session key and the cached referral link go, and
// so do the session values and every value of the user's register (the
// second-factor pass, drafts, filters, the chat room and its connection); the device
// leaves the user's push topic (the merchant key) and forgets the topic list. What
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

/**
 * Forgets the signed-in user: removes the stored token, keep-me-signed-in flag, personal texts,
 * flags and referral link, clears the session values and the user's register, and unsubscribes
 * from the push topics. The values are gone at once; the promise ends when the store has removed every
 * key and the topics are gone.
 */
export async function clearSignedInState(): Promise<void> {
  resetUserState();
  // Its stored flag goes with the rest, so the value in memory goes too.
  session.keepLogin = undefined;
  const topicsForgotten = pushMessaging.forgetTopics().catch((error: unknown) => {
    // A topic is a merchant key: only the kind of failure is logged.
    log.warn(
      "The push topics could not be forgotten",
      error instanceof Error ? error.name : undefined,
    );
  });
  await Promise.all([...signedInKeys.map((key) => preferences.remove(key)), topicsForgotten]);
}

/**
 * "Sign Out": forgets the user and leaves the login screen as the only page, so nothing of the
 * signed-out user stays reachable by back.
 */
export const signOutAndLogin = leaveForLogin;

/** After the account was deleted: forgets the user and leaves the login screen as the only page. */
export const leaveDeletedAccount = leaveForLogin;

async function leaveForLogin(ctx: BuildContext): Promise<void> {
  await clearSignedInState();
  const login = screenFactory("Login");
  if (login === undefined) {
    log.error("No login screen is registered");
    return;
  }
  void Navigator.pushAndRemoveUntil(ctx, login(), () => false, route.Login);
}
