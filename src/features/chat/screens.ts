import { createElement } from "react";
import type { JsonValue } from "../../core/models";
import { type FactoriesOf, featureChunk, type NamesOf, screenEntry } from "../../core/screens";

// The chat feature's part of the app's screens: the route names of its pages, dialogs and sheets,
// and the screens that are opened by name from outside this folder. Each entry's code arrives the
// first time it is shown or preloaded, with this feature's chunk (`screenModules.ts`).

/** The route names of this feature. */
export const routeNames = [
  "Messages",
  "Chatdetails",
  "Cropimage",
  "Cropped image",
  "Imagepreviewpage",
  "Select aspect ratio",
] as const;

const feature = featureChunk(() => import("./screenModules"));

/** The screens of this feature that other folders open by name. */
export const screens = {
  /** The chat list, shown inside the Activities page. */
  Messages: screenEntry(
    () => feature().then((m) => m.Messages),
    (Screen) => () => createElement(Screen),
  ),
  /** The chat screen on a room: its title, and its id on the chat service with its type word. */
  Chatdetails: screenEntry(
    () => feature().then((m) => m.ChatRoomPage),
    (Screen) => (title: string, room: { readonly roomid: JsonValue; readonly type: string }) =>
      createElement(Screen, { title, room }),
  ),
};

declare module "../../core/screens" {
  interface RouteNameSet extends NamesOf<typeof routeNames> {}
  interface CoreScreens extends FactoriesOf<typeof screens> {}
}
