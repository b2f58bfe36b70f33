import { route } from "../../core/screens";

/** The routes of the chat's own pages and dialogs. */
export const chatRoute = {
  Chatdetails: route.Chatdetails,
  Cropimage: route.Cropimage,
  Imagepreviewpage: route.Imagepreviewpage,
  aspectRatios: route["Select aspect ratio"],
  croppedImage: route["Cropped image"],
} as const;
