import { useState } from "react";
import { flow } from "../../../core/flow";
import { type Billssource, parseBills } from "../../../core/models/Billssource";
import { type LearnLists, parseLearnLists } from "../../../core/models/Learnsource";
import { sessionEndedToLogin } from "../../../core/navigateToLogin";
import { type MainCallRequest, type MainCallResult, mainCall } from "../../../core/request";
import { type BuildContext, useBuildContext } from "../../../toolkit";
import { alertFailure } from "../../../ui/requestAlerts";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import {
  parseWallets,
  type Selectwalletgroupsource,
} from "../../../ui/wallet/Selectwalletgroupsource";

// The start requests of the hub panels. A panel lives only while its hub tab is selected, inside
// the dashboard's page: an answer that comes once the panel has gone changes nothing, not even
// the way to the login screen, which an HTTP 403 opens in the dashboard's place.

/** The title of the alerts of the panels that list the bill services. */
export const billsAlertTitle = "Error getting Bills list";

/** A GET of the main API sent by a panel; `isCurrent` says whether the panel is still shown. */
async function panelGet<T>(
  ctx: BuildContext,
  isCurrent: () => boolean,
  request: Omit<MainCallRequest<T>, "verb" | "loginOn403" | "jsonContentType"> & {
    readonly decode: (data: unknown) => T;
  },
): Promise<MainCallResult<T>> {
  const { setLoading } = request;
  const result = await mainCall(ctx, {
    ...request,
    verb: "GET",
    jsonContentType: true,
    loginOn403: false,
    setLoading: setLoading && ((value) => isCurrent() && setLoading(value)),
  });
  if (!isCurrent()) return { kind: "dropped" };
  if (result.kind === "forbidden") sessionEndedToLogin(ctx);
  return result;
}

/** The bill services a panel offers on its Pay Bills sheet, as they stand. */
export interface BillsList {
  readonly billslist: readonly Billssource[];
  /** True while the list is being fetched. */
  readonly isloading: boolean;
}

/**
 * Fetches the bill services once per panel. Every outcome but a success is told under
 * "Error getting Bills list", a refusal with the server's message.
 */
export function useBillsList(): BillsList {
  const ctx = useBuildContext();
  const [billslist, setBills] = useState<readonly Billssource[]>([]);
  const [isloading, setLoading] = useState(false);
  useLoadOnOpen(async (isCurrent) => {
    const result = await panelGet(ctx, isCurrent, {
      path: "fetchbills",
      decode: parseBills,
      setLoading,
    });
    if (result.kind === "success") setBills((now) => [...now, ...result.data]);
    else alertFailure(ctx, billsAlertTitle, result);
  });
  return { billslist, isloading };
}

/**
 * The signed-in user's wallets, the source of a panel's price feed. Another status leaves the
 * feed empty without a word; an HTTP error or a lost connection is told under `title()`.
 */
export function useWalletFeed(title: () => string): readonly Selectwalletgroupsource[] {
  const ctx = useBuildContext();
  const [walletlist, setWallets] = useState<readonly Selectwalletgroupsource[]>([]);
  useLoadOnOpen(async (isCurrent) => {
    const result = await panelGet(ctx, isCurrent, { path: "ext/wallets", decode: parseWallets });
    if (result.kind === "success") setWallets(result.data);
    else if (result.kind !== "refused") alertFailure(ctx, title(), result);
  });
  return walletlist;
}

/** Published resources of a panel, with its loading flag. */
export interface ResourceLists<Key extends string> {
  readonly lists: LearnLists<Key> | undefined;
  readonly isloading: boolean;
}

/**
 * Fetches the resource lists `keys` from `path` once per panel. Another status shows nothing;
 * an HTTP error or a lost connection is told under the app-wide error title.
 */
export function useResourceLists<const Key extends string>(
  path: "learnearn" | "watchlearn",
  keys: readonly Key[],
): ResourceLists<Key> {
  const ctx = useBuildContext();
  const [lists, setLists] = useState<LearnLists<Key> | undefined>(undefined);
  const [isloading, setLoading] = useState(false);
  useLoadOnOpen(async (isCurrent) => {
    const result = await panelGet(ctx, isCurrent, {
      path,
      decode: (data) => parseLearnLists(data, keys),
      setLoading,
    });
    if (result.kind === "success") setLists(result.data);
    else if (result.kind !== "refused") alertFailure(ctx, flow.errorTitle, result);
  });
  return { lists, isloading };
}
