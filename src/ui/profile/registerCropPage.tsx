import { getPlatform, imageCropper, type PickedFile } from "../../platform";
import { appNavigator } from "../../toolkit";
import { CropPage } from "./CropPage";
import { cropPresetsFor, fixedPreset } from "./cropPresets";

/**
 * Makes the crop page the app's image cropper: every `imageCropper.crop` opens it on the app
 * navigator. A caller that asks for one ratio gets only that ratio. Returns the function that
 * takes the page back.
 */
export function registerCropPage(): () => void {
  imageCropper.setCropHandler((file, options) => {
    const presets =
      options.aspect === undefined ? cropPresetsFor(getPlatform()) : [fixedPreset(options.aspect)];
    return appNavigator.push<PickedFile>(<CropPage file={file} presets={presets} />, {
      name: "CropPage",
    });
  });
  return () => imageCropper.setCropHandler(undefined);
}
