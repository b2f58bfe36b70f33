/*
 * Collects the photo, the ID number, the name and, if needed, the phone number, and then submits
 * them or passes on to the store form. The photo and the number are written to the shared
 * kycValues, which outlives this page, while component state holds what the rendering depends on.
 * The document type must already be in kycValues from the first step. Whether there is a photo
 * decides the labels and actions of both buttons, and the mode decides where "Proceed" leads.
 */
import { type ReactElement, useState } from "react";
import { showCommonInfo, showCommonPermission } from "../../../core/alerts";
import { apis_kelv } from "../../../core/apis";
import { imagerpicking } from "../../../core/imagerpicking";
import { connectionErrorText } from "../../../core/request";
import { route } from "../../../core/screens";
import { session } from "../../../core/session";
import { camera, type PickedFile, withPermission } from "../../../platform";
import { Navigator, useBuildContext } from "../../../toolkit";
import { EntryForm, Fullnametextfield, Phonenumber } from "../../../ui/fields";
import { openRegistered } from "../../../ui/openScreen";
import { Submitbutton } from "../../../ui/Submitbutton";
import { BusySpinner } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { submittedText } from "./kycRules";
import { isAccountMode, kycValues, resetKycValues, sent } from "./kycValues";
import { Signupform } from "./Signupform";
import { Verification } from "./Verification";
import styles from "./Verification.module.css";

export const FILES_REASON = "We need access to your system files";
export const CAMERA_REASON = "We need access to your camera";
/** The camera photo's quality on the 0 to 100 scale. */
export const KYC_PHOTO_QUALITY = 50;
export const samplePicture = "assets/images/shoppers/picture_sample.jpeg";

/**
 * Until there is a photo the bundled sample is shown. A picked file is shown from its web path if
 * it has one, and otherwise from a data URL built from its base64 content.
 */
function pictureSource(photo: PickedFile | undefined): string {
  if (photo === undefined) return `${import.meta.env.BASE_URL}${samplePicture}`;
  return photo.webPath ?? `data:${photo.mimeType};base64,${photo.dataBase64}`;
}

/**
 * The photo step: the preview, the ID number, the name on the document and, for a session
 * without one, the phone number. The photo comes from the camera or the file picker, each after
 * the permission alert; with a photo and a number, "Proceed" sends the account's KYC (account
 * mode) or goes on to the store form (store mode).
 */
export function Cardcontent2(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const [photo, setPhoto] = useState<PickedFile>();
  // Only whether the number is acceptable is kept as state, since that enables "Proceed"; the text
  // itself goes to kycValues.
  const [isNumberEntered, setIsNumberEntered] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [typedName, setTypedName] = useState<string>();
  const [typedPhone, setTypedPhone] = useState<string>();
  const hasPhoto = photo !== undefined;
  // Both a missing and an empty number count as none, so the phone field shows in either case.
  const asksPhone = session.phoneNo === undefined || session.phoneNo === "";

  // Shared end of the camera and the file picker. Either may finish after the page has gone, hence
  // the mounted check before any state is set.
  const take = (file: PickedFile | undefined) => {
    // A cancelled camera or picker leaves the photo as it was.
    if (file === undefined || !ctx.mounted()) return;
    // Stored twice on purpose: the base64 text is what the upload sends, and the state below
    // switches the preview and the buttons.
    kycValues.kycPhotoBase64 = file.dataBase64;
    setPhoto(file);
  };
  const runCamera = () =>
    void withPermission("camera", () => {
      void camera.pickImage("camera", { quality: KYC_PHOTO_QUALITY }).then(take);
    });
  const runPicker = () =>
    void withPermission("storage", () => {
      void imagerpicking.file().then(take);
    });

  // Sends the account's KYC. setIsSubmitting is handed to the request helper, and while it is true
  // a spinner stands in place of the buttons, so a second press cannot send the form twice.
  const submitQuzspace = async () => {
    const answer = await ask(
      () =>
        apis_kelv.uploadKyc(ctx, {
          type: kycValues.kycDocumentType,
          name: sent(typedName),
          number: sent(kycValues.kycDocumentNumber),
          phone: typedPhone === undefined || typedPhone === "" ? sent(session.phoneNo) : typedPhone,
          imagebase64: sent(kycValues.kycPhotoBase64),
        }),
      () => undefined,
      setIsSubmitting,
    );
    // On success the shared values are cleared before the result page opens, so the photo and
    // number do not linger. After a refusal or an unreadable answer they stay, so the user can try
    // again. Any other outcome adds no message here.
    if (answer.kind === "success") {
      resetKycValues();
      openRegistered(ctx, "KycSuccessful", session.fullName ?? "", submittedText);
    } else if (answer.kind === "refused") {
      showCommonInfo(answer.message, ctx);
    } else if (answer.kind === "unreadable") {
      showCommonInfo(connectionErrorText, ctx);
    }
  };

  // Without a photo this is "Upload" and opens the file picker; with one it is "Retake" and opens
  // the camera.
  const onLeft = () => showCommonPermission(FILES_REASON, ctx, hasPhoto ? runCamera : runPicker);
  // Without a photo this is "Take Photo". With one it is "Proceed", which needs an accepted
  // number: account mode uploads at once, and store mode uploads nothing here and opens the store
  // form.
  const onRight = () => {
    if (!hasPhoto) {
      showCommonPermission(CAMERA_REASON, ctx, runCamera);
    } else if (isAccountMode()) {
      void submitQuzspace();
    } else {
      void Navigator.push(ctx, <Signupform />, route.Signupform);
    }
  };

  return (
    <Verification
      step={1}
      content={
        <EntryForm className={styles.photoStep} label="Your ID Card">
          <p className={styles.hint}>
            {
              "This is the type of ID Card you can upload.  You can select from the option below to see preview."
            }
          </p>
          <img
            className={styles.preview}
            src={pictureSource(photo)}
            alt={hasPhoto ? "Your photo" : "Sample photo"}
          />
          <Fullnametextfield
            title="Your ID Card number"
            hint="0000 0000 0000 0000"
            autocomplete="off"
            onchanged={(text) => {
              // Written straight to the shared object, which causes no render; nothing on this
              // page displays the value from there.
              kycValues.kycDocumentNumber = text;
            }}
            fullnamefield={setIsNumberEntered}
          />
          <Fullnametextfield
            title="Name on Identity Document"
            hint="Chinedu Okafor"
            autocomplete="name"
            onchanged={setTypedName}
          />
          {asksPhone ? (
            <Phonenumber
              title="Phone Number"
              code="+234"
              usename
              onchanged={setTypedPhone}
              onvalid={() => {}}
            />
          ) : null}
          {isSubmitting ? (
            <div className={styles.spinnerRow}>
              <BusySpinner label="Submitting" />
            </div>
          ) : (
            <div className={styles.buttonRow}>
              <Submitbutton
                name={hasPhoto ? "Retake" : "Upload"}
                buttoncolor="var(--surface)"
                textcolor="var(--brand)"
                processed={onLeft}
              />
              <Submitbutton
                name={hasPhoto ? "Proceed" : "Take Photo"}
                walletfield={!hasPhoto || isNumberEntered}
                processed={onRight}
                submits
              />
            </div>
          )}
        </EntryForm>
      }
    />
  );
}
