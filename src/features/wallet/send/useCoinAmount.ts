import { flow } from "../../../core/flow";
import { useSessionValue } from "../../../core/session";
import { coinAmount } from "./sendRules";

/**
 * The amount in the coin of a send of `amount` (display currency) in `code` at `rate` dollars
 * a unit, worked out again whenever the display currency or its rate changes.
 */
export function useCoinAmount(
  amount: string,
  code: string,
  rate: string | undefined,
): number | undefined {
  const displayCurrency = useSessionValue("displayCurrency");
  const currencyRate = useSessionValue("currencyRate");
  return coinAmount({
    amount,
    code,
    rate,
    currencyRate,
    displayCurrency,
    coinMarketPrice: flow.coinMarketPrice,
  });
}
