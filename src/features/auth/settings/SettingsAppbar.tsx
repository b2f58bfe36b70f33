import type { ReactElement } from "react";
import { SettingsGear } from "../../../ui/appbar/SettingsIconButton";
import { PageBar } from "../../../ui/PageFrame";

export interface SettingsAppbarProps {
  readonly title: string;
  /** The look of the title; that of the account pages by default. */
  readonly titleClassName?: string;
  readonly gearColor: "black" | "white";
  /** False: the gear takes taps and opens nothing. */
  readonly opensSettings?: boolean;
}

/** The white top bar of the account pages: the back arrow, the title and a gear that opens Settings. */
export function SettingsAppbar({
  title,
  titleClassName,
  gearColor,
  opensSettings = true,
}: SettingsAppbarProps): ReactElement {
  return (
    <PageBar
      title={title}
      titleClassName={titleClassName}
      action={<SettingsGear color={gearColor} opensSettings={opensSettings} />}
    />
  );
}
