import type { ReactElement } from "react";
import { Navigator, useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { Settings } from "./Settings";
import { SettingsIconButton } from "./SettingsIconButton";
import page from "./settingsPage.module.css";

export interface SettingsAppbarProps {
  readonly title: string;
  /** The look of the title; that of the settings pages by default. */
  readonly titleClassName?: string;
  /** The gear's colour: a white gear on the white bar takes taps without showing. */
  readonly gearColor: "black" | "white";
}

/** The white top bar of the account pages: the back arrow, the title and a gear that opens Settings. */
export function SettingsAppbar({
  title,
  titleClassName = page.title,
  gearColor,
}: SettingsAppbarProps): ReactElement {
  const ctx = useBuildContext();
  return (
    <CostumeAppbar
      backgroundColor="#FFFFFF"
      name={<span className={titleClassName}>{title}</span>}
      child={
        <SettingsIconButton
          size={40}
          color={gearColor}
          onPressed={() => void Navigator.push(ctx, <Settings />, { name: "Settings" })}
        />
      }
    />
  );
}
