import { type CSSProperties, type ReactElement, useRef, useState } from "react";
import { flow } from "../../core/flow";
import { mainCall } from "../../core/request";
import { route } from "../../core/screens";
import { camera, type ImageSource, imageCropper, type PickedFile } from "../../platform";
import { type BuildContext, Navigator, showDialog, useBuildContext } from "../../toolkit";
import { custom_alert_dialog, loadingdialog } from "../dialogs";
import { AvatarImage } from "./AvatarImage";
import { PhotoView } from "./PhotoView";
import { type MenuAnchor, type PictureMenuValue, ProfilePictureMenu } from "./ProfilePictureMenu";
import styles from "./Profilepicture.module.css";
import { pictureAddressOf, profilepicture } from "./picturestring";

/** The title of the upload's error alerts. */
export const uploadErrorTitle = "Error Uploading Picture";
export const uploadingText = "Uploading profile picture";

export interface ProfilepictureProps {
  /** The picture path or full address, as `pictureUrl` holds it. */
  readonly url: string | undefined;
  /** The outer radius of the avatar; the picture sits in a circle 10 smaller. */
  readonly size: number;
}

/** The picture the avatar shows: one from an address, or a file picked and uploaded here. */
type ShownPicture =
  | { readonly kind: "address"; readonly src: string }
  | { readonly kind: "file"; readonly file: PickedFile };

/**
 * The signed-in user's avatar. A tap opens a menu to view the picture, take a photo or upload one
 * from the gallery; a new photo is cropped and uploaded, and shown once the server accepts it.
 */
export function Profilepicture({ url, size }: ProfilepictureProps): ReactElement {
  const ctx = useBuildContext();
  const box = useRef<HTMLButtonElement>(null);
  const [shown, setShown] = useState<ShownPicture>(() => ({
    kind: "address",
    src: profilepicture.picturestring(url),
  }));

  const openMenu = async () => {
    const rect = box.current?.getBoundingClientRect();
    const anchor: MenuAnchor | undefined =
      rect === undefined
        ? undefined
        : { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    const value = await showDialog<PictureMenuValue>(
      ctx,
      (menu) => (
        <ProfilePictureMenu
          anchor={anchor}
          onSelected={(picked) => Navigator.pop(menu, picked)}
          onDismiss={() => Navigator.pop(menu)}
        />
      ),
      { barrierColor: "transparent", name: route["Profilepicture menu"].name },
    );
    if (!ctx.mounted()) return;
    switch (value) {
      case 1:
        void showDialog(
          ctx,
          () => <PhotoView src={profilepicture.picturestring(url)} />,
          route["View Photo"],
        );
        return;
      case 2:
        await pick("camera");
        return;
      case 3:
        await pick("gallery");
        return;
      case undefined:
        return;
    }
  };

  const pick = async (source: ImageSource) => {
    const file = await camera.pickImage(source);
    if (file === undefined || !ctx.mounted()) return;
    await cropImage(file);
  };

  const cropImage = async (file: PickedFile) => {
    const cropped = await imageCropper.crop(file);
    if (cropped === undefined || !ctx.mounted()) return;
    void uploaddp(ctx, cropped, (picked) => setShown({ kind: "file", file: picked }));
    flow.pickedImageFile = cropped;
  };

  const outer = { width: size * 2, height: size * 2 } as CSSProperties;
  const diameter = Math.max(0, size - 10) * 2;
  return (
    <div className={styles.box}>
      <button
        ref={box}
        type="button"
        className={styles.ring}
        style={outer}
        aria-haspopup="menu"
        aria-label="Profile picture"
        onClick={() => void openMenu()}
      >
        <AvatarImage
          src={shown.kind === "address" ? shown.src : pictureAddressOf(shown.file)}
          diameter={diameter}
          alt="Profile picture"
        />
      </button>
    </div>
  );
}

/**
 * Sends the cropped picture to the main API under the busy dialog, which is closed by its own
 * handle before any outcome is shown. `onAccepted` gets the picture last picked in this run.
 */
async function uploaddp(
  ctx: BuildContext,
  file: PickedFile,
  onAccepted: (picked: PickedFile) => void,
): Promise<void> {
  const busy = loadingdialog.loader(ctx, uploadingText);
  const result = await mainCall(ctx, {
    path: "uploadDp",
    fields: { imagebase64: file.dataBase64 },
    // Any refusal of the upload, 403 included, is reported here as a connection error.
    loginOn403: false,
  });
  busy.close();
  if (!ctx.mounted()) return;
  const alert = (message: string, button: string) =>
    custom_alert_dialog.CustomAlertDialogloader(ctx, message, {
      title: uploadErrorTitle,
      negativeBtnText: button,
    });
  switch (result.kind) {
    case "success": {
      const picked = flow.pickedImageFile;
      if (picked !== undefined) onAccepted(picked);
      return;
    }
    case "refused":
      alert(result.message, "Continue");
      return;
    case "forbidden":
    case "httpError":
      alert("Connection Error", "Continue");
      return;
    case "noConnection":
    case "unreadable":
      alert(result.message, "Cancel");
      return;
    case "dropped":
      return;
  }
}
