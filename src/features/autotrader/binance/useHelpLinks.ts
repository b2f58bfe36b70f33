import { useState } from "react";
import { apis_kelv } from "../../../core/apis";
import { launchOutside } from "../../../core/launchOutside";
import { useBuildContext } from "../../../toolkit";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { type HelpLinks, noHelpLinks, readHelpLinks } from "./helpLinks";

export interface HelpLinksState {
  /** The links are being fetched. */
  readonly isLoading: boolean;
  readonly links: HelpLinks;
}

/**
 * Fetches the help links once the page opens. A refusal shows the server's message; an answer
 * that cannot be read, or a lost connection (told already), leaves the page without links.
 */
export function useHelpLinks(): HelpLinksState {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const [isLoading, setIsLoading] = useState(true);
  const [links, setLinks] = useState<HelpLinks>(noHelpLinks);
  useLoadOnOpen(async (isCurrent) => {
    const answer = await ask(() => apis_kelv.watchLearn(ctx), readHelpLinks);
    if (!isCurrent()) return;
    setIsLoading(false);
    if (answer.kind === "success") setLinks(answer.data);
    else tellCatalogueFailure(ctx, answer, "The help links");
  });
  return { isLoading, links };
}

/** Opens a help link outside the app; one the system will not open does nothing visible. */
export function openLink(link: string): void {
  void launchOutside(link);
}
