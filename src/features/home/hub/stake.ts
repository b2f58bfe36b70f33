import { showCommonError } from "../../../core/alerts";
import { apis_kelv } from "../../../core/apis";
import { flow } from "../../../core/flow";
import { log } from "../../../core/log";
import { isJsonObject, type JsonValue } from "../../../core/models";
import { isNoConnection } from "../../../core/request";
import { parseJson } from "../../../core/request/envelopes";
import type { BuildContext } from "../../../toolkit";
import { loadingdialog } from "../../../ui/dialogs";
import { openRegistered } from "../../../ui/openScreen";

/** What the stake answer asks of the staking entry. */
export type StakeAnswer =
  /** `status` 1: the staking return and the user's stakes (none for a newcomer). */
  | { readonly kind: "stakes"; readonly roi: string; readonly stakes: readonly JsonValue[] }
  /** The no-connection sheet has told the user already. */
  | { readonly kind: "noConnection" }
  /** Any other status: the user is offered the card intro. */
  | { readonly kind: "other" }
  | { readonly kind: "unreadable"; readonly reason: string };

/**
 * Reads the answer text of GET "stakecoin": an answer of `status` 1 must carry the return
 * `roi` as text and its `data` as a list.
 */
export function readStakeAnswer(text: string): StakeAnswer {
  if (isNoConnection(text)) return { kind: "noConnection" };
  const json = parseJson(text);
  if (!json.ok) return { kind: "unreadable", reason: json.reason };
  const answer = json.value;
  if (!isJsonObject(answer)) return { kind: "unreadable", reason: "The answer is not an object" };
  if (answer.status !== 1) {
    return typeof answer.message === "string" && isNoConnection(answer.message)
      ? { kind: "noConnection" }
      : { kind: "other" };
  }
  if (typeof answer.roi !== "string") return { kind: "unreadable", reason: "roi is not text" };
  if (!Array.isArray(answer.data)) return { kind: "unreadable", reason: "data is not a list" };
  return { kind: "stakes", roi: answer.roi, stakes: answer.data };
}

/**
 * The staking entry: asks for the user's stakes under the busy dialog, keeps the staking return
 * and opens the staking intro, the stake history or the card intro. The busy dialog is closed by
 * its own handle, so a no-connection sheet shown over it stays.
 */
export async function stake(ctx: BuildContext): Promise<void> {
  const busy = loadingdialog.loader(ctx, "Fetching Stake Coin");
  const text = await apis_kelv.fetchStakecoin(ctx);
  busy.close();
  if (!ctx.mounted()) return;
  const answer = readStakeAnswer(text);
  switch (answer.kind) {
    case "stakes":
      flow.stakeRoi = answer.roi;
      if (answer.stakes.length === 0) openRegistered(ctx, "Stake");
      else openRegistered(ctx, "Stakehistory", answer.stakes);
      return;
    case "noConnection":
      return;
    case "other":
      openRegistered(ctx, "Firsttime");
      return;
    case "unreadable":
      log.warn(`The stake answer cannot be read: ${answer.reason}`);
      showCommonError("An error occur", ctx);
      return;
  }
}
