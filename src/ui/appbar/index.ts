export {
  AppBarArrowBlue,
  type AppBarArrowBlueProps,
  arrowImageFor,
  backImage,
  backOnWhiteImage,
  closeImage,
  isWhite,
} from "./AppBarArrowBlue";
export {
  BarIconButton,
  type BarIconButtonProps,
  HistoryIconButton,
  type HistoryIconButtonProps,
} from "./BarIconButton";
export { appBarHeight, CostumeAppbar, type CostumeAppbarProps, steps } from "./CostumeAppbar";
export { SettingsIconButton, type SettingsIconButtonProps } from "./SettingsIconButton";
