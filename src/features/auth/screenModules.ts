// The code of the screens this feature's `screens.ts` lists, one chunk: it is loaded the first
// time one of them is shown or preloaded.

export { ForceUpdate } from "./ForceUpdate";
export { Login } from "./Login";
export { Firsttime } from "./manage/Firsttime";
export { KycSuccessful } from "./manage/KycSuccessful";
export { ManageFeedback } from "./manage/ManageFeedback";
export { ManageGeneral } from "./manage/ManageGeneral";
export { ManageReferrals } from "./manage/ManageReferrals";
export { Marchantaccount } from "./manage/Marchantaccount";
export { Profile } from "./manage/Profile";
export { Signupsearchlist } from "./pickers/Signupsearchlist";
export { Forgetpasswordmail } from "./recovery/Forgetpasswordmail";
export { Settings } from "./settings/Settings";
export { WithdrawalSecurity } from "./settings/WithdrawalSecurity";
export { Signup } from "./signup/Signup";
export { Home } from "./slider/Home";
