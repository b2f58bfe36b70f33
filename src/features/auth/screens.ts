import { createElement } from "react";
import { type FactoriesOf, featureChunk, type NamesOf, screenEntry } from "../../core/screens";

// The sign-in, account and settings feature's part of the app's screens: the route names of its
// pages, dialogs and sheets, and the screens that are opened by name from outside this folder. Each
// entry's code arrives the first time it is shown or preloaded: with this feature's chunk
// (`screenModules.ts`), or on its own for the screens the splash fetches ahead.

/** The route names of this feature. */
export const routeNames = [
  "AccountDeletetionSheet",
  "Accountinformation",
  "Currencysearchlist",
  "Faq",
  "FeedbackJoinCommunity",
  "ForceUpdate",
  "Forgetpassword",
  "Forgetpasswordmail",
  "HelpSupport",
  "Home",
  "Login",
  "ManageFeedback",
  "ManageGeneral",
  "ManageReferrals",
  "Next of kin choices",
  "Nextofkin",
  "PasswordSuccess",
  "Profile",
  "Referral",
  "Resetpassword",
  "Security",
  "Select Fiat Wallet",
  "Settings",
  "Signup",
  "Signupdetails",
  "Signupsearchlist",
  "SignupSuccess",
  "Signupverification",
  "TwoFAcode",
  "Updatepassword",
  "WithdrawalAuthApp",
  "WithdrawalSecurity",
  "exit-dialog",
  "source-sheet",
  "Firsttime",
  "Marchantaccount",
  "KycSuccessful",
] as const;

const feature = featureChunk(() => import("./screenModules"));

/** The screens of this feature that other folders open by name. */
export const screens = {
  /** The login screen, the one way back to sign-in. */
  Login: screenEntry(
    () => import("./Login").then((m) => m.Login),
    (Screen) => () => createElement(Screen),
  ),
  /** The sign-up page, its referrer field prefilled with `referral`. */
  Signup: screenEntry(
    () => import("./signup/Signup").then((m) => m.Signup),
    (Screen) => (referral: string) => createElement(Screen, { referral }),
  ),
  /** The onboarding slides. */
  Home: screenEntry(
    () => import("./slider/Home").then((m) => m.Home),
    (Screen) => () => createElement(Screen),
  ),
  /** The page that asks for the store's newer version `version`, at store address `url`. */
  ForceUpdate: screenEntry(
    () => import("./ForceUpdate").then((m) => m.ForceUpdate),
    (Screen) => (version: string, url: string) => createElement(Screen, { version, url }),
  ),
  /** The account settings. */
  Settings: screenEntry(
    () => feature().then((m) => m.Settings),
    (Screen) => () => createElement(Screen),
  ),
  /** The page that says the password-reset mail went out. */
  Forgetpasswordmail: screenEntry(
    () => feature().then((m) => m.Forgetpasswordmail),
    (Screen) => () => createElement(Screen),
  ),
  /** The Manage tab's page of its General chip. */
  ManageGeneral: screenEntry(
    () => feature().then((m) => m.ManageGeneral),
    (Screen) => () => createElement(Screen),
  ),
  /** The Manage tab's page of its Referrals chip. */
  ManageReferrals: screenEntry(
    () => feature().then((m) => m.ManageReferrals),
    (Screen) => () => createElement(Screen),
  ),
  /** The Manage tab's page of its Feedback chip. */
  ManageFeedback: screenEntry(
    () => feature().then((m) => m.ManageFeedback),
    (Screen) => () => createElement(Screen),
  ),
  /** The signed-in user's profile page. */
  Profile: screenEntry(
    () => feature().then((m) => m.Profile),
    (Screen) => () => createElement(Screen),
  ),
  /** The withdrawal security page, where the authenticator app is set up. */
  WithdrawalSecurity: screenEntry(
    () => feature().then((m) => m.WithdrawalSecurity),
    (Screen) => () => createElement(Screen),
  ),
  /** The card intro page. */
  Firsttime: screenEntry(
    () => feature().then((m) => m.Firsttime),
    (Screen) => () => createElement(Screen),
  ),
  /** The merchant account page. */
  Marchantaccount: screenEntry(
    () => feature().then((m) => m.Marchantaccount),
    (Screen) => () => createElement(Screen),
  ),
  /** The end of the identity steps: `message`, then `name` in bold. */
  KycSuccessful: screenEntry(
    () => feature().then((m) => m.KycSuccessful),
    (Screen) => (name: string, message: string) => createElement(Screen, { name, message }),
  ),
};

declare module "../../core/screens" {
  interface RouteNameSet extends NamesOf<typeof routeNames> {}
  interface CoreScreens extends FactoriesOf<typeof screens> {}
}
