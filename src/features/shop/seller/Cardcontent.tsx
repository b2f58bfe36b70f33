/*
 * Shows the photo instructions within the first step of the verification frame and leads on to
 * Cardcontent2. Nothing is read or stored here: the choice between camera and file picker is made
 * on the next page, so both buttons share one handler.
 */
import type { ReactElement } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Submitbutton } from "../../../ui/Submitbutton";
import { Cardcontent2 } from "./Cardcontent2";
import { Verification } from "./Verification";
import styles from "./Verification.module.css";

/**
 * The whole text is rendered as one paragraph, so its numbered points are parted by nothing but
 * the newline characters in the string.
 */
export const photoInstructions =
  "Note: You are required to take a picture showing your face, a government issued ID Card. Preferably your Driver’s Licence, International Pasport or National ID Card and also the Current Date written on a sheet of paper.\n\nImportant Points\n1. It’s best for you to take this picture in a bright room so the Number of your ID would show clearly.\n2. It is best to get someone to snap you so that the picture can be clear, also don’t use a flash to take the picture so that your detail can show clearly.\n3. Your KYC verification would be denied if your face, your ID card and also the sheet of paper sowing today’s date isn;t showing clearly";

/** The photo instructions; both buttons lead to the photo step, which takes the photo. */
export function Cardcontent(): ReactElement {
  const ctx = useBuildContext();
  // Pushed on top, not put in place of this page, so going back returns to the instructions.
  const next = () => void Navigator.push(ctx, <Cardcontent2 />, route.Cardcontent2);
  return (
    <Verification
      step={0}
      content={
        <>
          <p className={styles.instructions}>{photoInstructions}</p>
          <Submitbutton name="Capture" processed={next} />
          <Submitbutton
            name="Upload"
            buttoncolor="var(--notice-fill)"
            textcolor="var(--brand)"
            processed={next}
          />
        </>
      }
    />
  );
}
