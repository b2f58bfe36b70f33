import { apis } from "../../../core/apis";
import type { MarketplaceEnvelope } from "../../../core/request";
import type { BuildContext } from "../../../toolkit";
import { alertCatalogueFailure } from "../../../ui/requestAlerts";
import type { AskCatalogue } from "../../../ui/useCatalogueAnswer";
import { writeItemsTotal } from "./draft";
import { type CartLine, readCartLines } from "./lines";

/**
 * Loads the cart (`my/carts`): on success its lines, with the draft's `itemsTotal` written from
 * them; otherwise undefined, once the failure is told (a refusal's message, the connection text
 * for an answer that cannot be read, nothing more for a lost connection).
 */
export async function loadCart(
  ctx: BuildContext,
  ask: AskCatalogue<MarketplaceEnvelope>,
  setLoading?: (isLoading: boolean) => void,
): Promise<CartLine[] | undefined> {
  const answer = await ask(() => apis.getCart(ctx), readCartLines, setLoading);
  if (answer.kind !== "success") {
    alertCatalogueFailure(ctx, answer, "The cart");
    return undefined;
  }
  writeItemsTotal(answer.data);
  return answer.data;
}
