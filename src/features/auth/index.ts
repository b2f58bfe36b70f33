export { Accountinformation, Nextofkin } from "./account";
export { ForceUpdate, type ForceUpdateProps } from "./ForceUpdate";
export { Login } from "./Login";
export {
  AccountDeletetionSheet,
  Faq,
  FeedbackJoinCommunity,
  Firsttime,
  HelpSupport,
  KycSuccessful,
  type KycSuccessfulProps,
  ManageFeedback,
  ManageGeneral,
  ManageReferrals,
  Marchantaccount,
  Profile,
  Referral,
} from "./manage";
export {
  AzIndexList,
  AzPicker,
  arrangeIndexed,
  CurrencysearchInfo,
  Currencysearchlist,
  countryResult,
  IndexBar,
  type IndexedEntry,
  indexLetter,
  indexLetters,
  loadPickerList,
  PickerSearchField,
  PickerTile,
  SignupsearchInfo,
  Signupsearchlist,
  searchByName,
  signupUtils,
} from "./pickers";
export {
  Forgetpassword,
  Forgetpasswordmail,
  PasswordSuccess,
  Resetpassword,
  type ResetpasswordProps,
} from "./recovery";
export { SplashScreen } from "./SplashScreen";
export {
  changeCurrency,
  changeNotification,
  currencyRowText,
  enableBiometricsKey,
  gen2fa,
  googleAuthentication,
  minPasswordLength,
  type NotificationChange,
  noKey,
  notSetText,
  Security,
  Settings,
  SettingsSwitch,
  type SettingsSwitchProps,
  SwitchCard,
  type SwitchCardProps,
  Updatepassword,
  WithdrawalAuthApp,
  WithdrawalSecurity,
} from "./settings";
export {
  fullPhoneNumber,
  Signup,
  Signupdetails,
  type SignupdetailsProps,
  type SignupProps,
  SignupSuccess,
  Signupverification,
  type SignupverificationProps,
} from "./signup";
export { data } from "./slider/data";
export { Home } from "./slider/Home";
export type { SliderModel } from "./slider/SliderModel";
export { TwoFAcode, type TwoFAcodeProps, type TwoFAcodeStatus } from "./TwoFAcode";
