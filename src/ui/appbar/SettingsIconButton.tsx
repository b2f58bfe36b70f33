import type { ReactElement } from "react";
import { route, screen } from "../../core/screens";
import { Navigator, useBuildContext } from "../../toolkit";
import { BarIconButton } from "./BarIconButton";

export interface SettingsIconButtonProps {
  /** Icon size in CSS pixels. */
  readonly size: number;
  /** Icon colour; a white icon on a white bar is there to be tapped but does not show. */
  readonly color: "black" | "white";
  readonly onPressed: () => void;
}

// A gear of eight teeth around a round hole, drawn on a 24-point grid.
function gearPath(): string {
  const teeth = 8;
  const outer = 10.5;
  const inner = 8;
  const points: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const centre = (i / teeth) * Math.PI * 2;
    const half = Math.PI / teeth;
    const corners: [number, number][] = [
      [inner, centre - half * 0.95],
      [outer, centre - half * 0.5],
      [outer, centre + half * 0.5],
      [inner, centre + half * 0.95],
    ];
    for (const [radius, angle] of corners) {
      const x = 12 + radius * Math.cos(angle);
      const y = 12 + radius * Math.sin(angle);
      points.push(`${x.toFixed(2)} ${y.toFixed(2)}`);
    }
  }
  const hole = 3.4;
  return (
    `M${points.join("L")}Z` +
    `M${12 + hole} 12a${hole} ${hole} 0 1 0 ${-2 * hole} 0a${hole} ${hole} 0 1 0 ${2 * hole} 0Z`
  );
}

const gear = gearPath();

/** The settings icon button at the right end of the account pages' app bars. */
export function SettingsIconButton({
  size,
  color,
  onPressed,
}: SettingsIconButtonProps): ReactElement {
  return (
    <BarIconButton label="Settings" path={gear} size={size} color={color} onPressed={onPressed} />
  );
}

export interface SettingsGearProps {
  /** The gear's colour: a white gear on the white bar takes taps without showing. */
  readonly color: "black" | "white";
  /** False: the gear takes taps and opens nothing. */
  readonly opensSettings?: boolean;
}

/** The gear at the right end of a page's bar; it opens Settings. */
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
