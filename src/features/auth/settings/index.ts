export { SettingsIconButton, type SettingsIconButtonProps } from "../../../ui/appbar";
export {
  changeCurrency,
  changeNotification,
  enableBiometricsKey,
  gen2fa,
  type NotificationChange,
} from "./accountRequests";
export { notSetText, Security } from "./Security";
export { currencyRowText, Settings } from "./Settings";
export {
  SettingsAppbar,
  type SettingsAppbarProps,
  SettingsGear,
  type SettingsGearProps,
} from "./SettingsAppbar";
export { SettingsSwitch, type SettingsSwitchProps } from "./SettingsSwitch";
export { SwitchCard, type SwitchCardProps } from "./SwitchCard";
export { minPasswordLength, Updatepassword } from "./Updatepassword";
export { googleAuthentication, noKey, WithdrawalAuthApp } from "./WithdrawalAuthApp";
export { WithdrawalSecurity } from "./WithdrawalSecurity";
