export { Amount, type AmountProps } from "./Amount";
export { amountCharacters, amountSuffix, isDecimalText, isValidAmount } from "./amountRules";
export { ExchangeCoinSheet, type ExchangeCoinSheetProps } from "./ExchangeCoinSheet";
export {
  type ExchangeHoldings,
  exchangeTotal,
  holdingDollars,
  holdingText,
  parseExchangeHoldings,
} from "./exchangeValues";
export { REFRESH_TRIGGER, RefreshList, type RefreshListProps } from "./RefreshList";
export { brandLogoImage, Selectwallet, type SelectwalletProps } from "./Selectwallet";
export {
  iconSource,
  Selectwalletbutton,
  type SelectwalletbuttonProps,
  tileAmount,
  tileLocalLine,
} from "./Selectwalletbutton";
export {
  Selectwalletgroup,
  type SelectwalletgroupProps,
  showWalletError,
  walletErrorTitle,
} from "./Selectwalletgroup";
export {
  EXCHANGE_TAB,
  Selectwalletgroup2,
  type Selectwalletgroup2Props,
} from "./Selectwalletgroup2";
export { parseWallets, Selectwalletgroupsource } from "./Selectwalletgroupsource";
export { openBuy, openExchangeWithdraw } from "./walletScreens";
export {
  argbColor,
  exchangeTileColor,
  isNairaSymbol,
  localAmount,
  type WalletMoney,
  walletRowLook,
  walletTileColor,
  walletTotal,
} from "./walletValues";
