import type { HttpHandler } from "msw";
import { accountHandlers } from "./account";
import { avatarHandlers } from "./avatar";
import { billsHandlers } from "./bills";
import { cashtagHandlers } from "./cashtag";
import { chatHandlers } from "./chat";
import { chatCatalogueHandlers } from "./chatCatalogue";
// The exchange wallet's history and the peer exchange quote.
import { exchangeWalletHandlers } from "./exchangeWallet";
import { fallbackHandlers } from "./fallback";
import { historyHandlers } from "./history";
import { homeHandlers } from "./home";
import { hubHandlers } from "./hub";
import { imageHandlers } from "./image";
import { kelvHandlers } from "./kelv";
// Loans
import { loanHandlers } from "./loans";
import { mainHandlers } from "./main";
import { manageHandlers } from "./manage";
import { marketHandlers } from "./market";
import { marketCatalogueHandlers } from "./marketCatalogue";
import { marketProductHandlers } from "./marketProducts";
// Naira sends.
import { nairaHandlers } from "./naira";
import { platformHandlers } from "./p2pMarket";
import { pickerHandlers } from "./pickers";
import { sendHandlers } from "./send";
import { settingsHandlers } from "./settings";
import { signupHandlers } from "./signup";
import { sourceHandlers } from "./source";
// Staking.
import { stakeHandlers } from "./stakes";
import { swapHandlers } from "./swap";
import { walletHandlers } from "./wallets";

// All sandbox handlers. A new group of routes goes into `serviceHandlers`; the
// 404 answers for unknown paths of each service always come last.

export { bases, CHAT_PUSH_URL, locate, SANDBOX_ORIGIN, type Service, url } from "./bases";
export { type Resolver, type RouteContext, route, routes, type ServiceRoutes } from "./route";
// Loans
export {
  accountHandlers,
  avatarHandlers,
  billsHandlers,
  cashtagHandlers,
  chatCatalogueHandlers,
  chatHandlers,
  exchangeWalletHandlers,
  fallbackHandlers,
  historyHandlers,
  homeHandlers,
  hubHandlers,
  imageHandlers,
  kelvHandlers,
  loanHandlers,
  mainHandlers,
  manageHandlers,
  marketCatalogueHandlers,
  marketHandlers,
  marketProductHandlers,
  // Naira sends.
  nairaHandlers,
  pickerHandlers,
  platformHandlers,
  sendHandlers,
  sourceHandlers,
  swapHandlers,
  walletHandlers,
};

export const serviceHandlers: HttpHandler[] = [
  ...kelvHandlers,
  ...accountHandlers,
  ...pickerHandlers,
  ...mainHandlers,
  ...homeHandlers,
  ...swapHandlers,
  ...walletHandlers,
  // Bill payments and the airtime conversion; their pictures come before the image catch-all.
  ...billsHandlers,
  ...imageHandlers,
  ...marketCatalogueHandlers,
  ...marketProductHandlers,
  ...marketHandlers,
  ...chatCatalogueHandlers,
  ...chatHandlers,
  ...sourceHandlers,
  ...avatarHandlers,
  ...manageHandlers,
  ...signupHandlers,
  ...settingsHandlers,
  ...historyHandlers,
  // Loans
  ...loanHandlers,
  ...platformHandlers,
  ...hubHandlers,
  ...sendHandlers,
  ...stakeHandlers,
  ...cashtagHandlers,
  // Naira sends.
  ...nairaHandlers,
  // The exchange wallet's history and the peer exchange quote.
  ...exchangeWalletHandlers,
];

export const handlers: HttpHandler[] = [...serviceHandlers, ...fallbackHandlers];
