// The code of the screens this feature's `screens.ts` lists, one chunk: it is loaded the first
// time one of them is shown or preloaded.

export { Messages } from "./Messages";
export { ChatRoomPage } from "./openChat";
