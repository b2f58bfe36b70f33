export { AvatarImage, type AvatarImageProps } from "./AvatarImage";
export { CropPage, type CropPageProps, cropPageTitle } from "./CropPage";
export { type CropFrame, type PictureSize, useCropFrame } from "./cropFrame";
export { type CropPreset, cropPresetsFor, fixedPreset, startPreset } from "./cropPresets";
export { type CutPicture, cutPicture, type PixelArea } from "./cutPicture";
export {
  askTraderPictures,
  P2pProfileImage,
  type P2pProfileImageProps,
  type TraderPictureCache,
  TraderPictures,
} from "./P2pProfileImage";
export { PhotoView, type PhotoViewProps } from "./PhotoView";
export {
  type MenuAnchor,
  type PictureMenuValue,
  ProfilePictureMenu,
  type ProfilePictureMenuProps,
  pictureMenuEntries,
} from "./ProfilePictureMenu";
export {
  Profilepicture,
  type ProfilepictureProps,
  uploadErrorTitle,
  uploadingText,
} from "./Profilepicture";
export {
  defaultInitials,
  initialsAvatarAddress,
  initialsOf,
  pictureAddressOf,
  profilepicture,
} from "./picturestring";
export { registerCropPage } from "./registerCropPage";
export { ShowPersonImage, type ShowPersonImageProps } from "./ShowPersonImage";
export {
  defaultTraderPicture,
  traderPictureAddress,
  traderPictureFallback,
} from "./traderPicture";
