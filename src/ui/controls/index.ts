export { Cautioncontainer, type CautioncontainerProps } from "./Cautioncontainer";
export { Copy, type CopyProps, labelResetMs } from "./Copy";
export {
  brandColor,
  captionTextColor,
  headingTextColor,
  secondaryButtonColor,
  secondaryButtonTextColor,
} from "./colors";
export { ForwardArrow } from "./ForwardArrow";
export { ListBuilderComponent, type ListBuilderComponentProps } from "./ListBuilderComponent";
export { Morebutton, type MorebuttonProps } from "./Morebutton";
export { Patse, type PatseProps } from "./Patse";
export { Profilebutton, type ProfilebuttonProps } from "./Profilebutton";
export { ProfilebuttonShopper, type ProfilebuttonShopperProps } from "./ProfilebuttonShopper";
export { Radiobutton, type RadiobuttonProps } from "./Radiobutton";
export { RadioSingleButton, type RadioSingleButtonProps } from "./RadioSingleButton";
export {
  Ratingitem,
  sampleReviewDate,
  sampleReviewerImage,
  sampleReviewerName,
} from "./Ratingitem";
export { SmallRounded, type SmallRoundedProps } from "./SmallRounded";
export {
  Selectedcontainer,
  selectedcontainer,
  type selectedcontainerProps,
} from "./selectedcontainer";
export { TabRow, type TabRowProps } from "./TabRow";
