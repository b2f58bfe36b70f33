import { route } from "../../core/screens";
import { imageCropper } from "../../platform/imageCropper";
import type { PickedFile } from "../../platform/pickedFile";
import { getPlatform } from "../../platform/platform";
import { lazyScreen } from "../../toolkit/lazyScreen";
import { appNavigator } from "../../toolkit/navigator";
import { cropPresetsFor, fixedPreset } from "./cropPresets";

// The cropper (and its library) arrives the first time a picture is cropped.
const CropPage = lazyScreen(() => import("./CropPage").then((m) => m.CropPage));

/**
 * Makes the crop page the app's image cropper: every `imageCropper.crop` opens it on the app
 * navigator. A caller that asks for one ratio gets only that ratio. Returns the function that
 * takes the page back.
 */
export function registerCropPage(): () => void {
  imageCropper.setCropHandler((file, options) => {
    const presets =
      options.aspect === undefined ? cropPresetsFor(getPlatform()) : [fixedPreset(options.aspect)];
    return appNavigator.push<PickedFile>(
      <CropPage file={file} presets={presets} />,
      route.CropPage,
    );
  });
  return () => imageCropper.setCropHandler(undefined);
}
