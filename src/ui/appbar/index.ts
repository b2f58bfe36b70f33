export {
  AppBarArrowBlue,
  type AppBarArrowBlueProps,
  arrowImageFor,
  backImage,
  backOnWhiteImage,
  closeImage,
  isWhite,
} from "./AppBarArrowBlue";
export { appBarHeight, CostumeAppbar, type CostumeAppbarProps, steps } from "./CostumeAppbar";
