import { getPlatform } from "../platform/platform";

/** True on Android and iOS, false in a browser or a desktop build; gates push messaging. */
function allow(): boolean {
  const platform = getPlatform();
  return platform === "android" || platform === "ios";
}

export const deviceallow = { allow } as const;
