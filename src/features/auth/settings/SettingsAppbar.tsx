import type { ReactElement } from "react";
import { route, screen } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { SettingsIconButton } from "../../../ui/appbar";
import { PageBar } from "../../../ui/PageFrame";

export interface SettingsGearProps {
  /** The gear's colour: a white gear on the white bar takes taps without showing. */
  readonly color: "black" | "white";
  /** False: the gear takes taps and opens nothing. */
  readonly opensSettings?: boolean;
}

/** The gear at the right end of the account pages' bar; it opens Settings. */
export function SettingsGear({ color, opensSettings = true }: SettingsGearProps): ReactElement {
  const ctx = useBuildContext();
  return (
    <SettingsIconButton
      size={40}
      color={color}
      onPressed={() => {
        if (opensSettings) void Navigator.push(ctx, screen("Settings"), route.Settings);
      }}
    />
  );
}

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
