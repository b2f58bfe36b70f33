export { Accountinformation, updateProfileErrorTitle } from "./Accountinformation";
export {
  cashtagPrefixError,
  checkChange,
  dialCodeOf,
  type ProfileValues,
  validateCashtag,
} from "./accountForm";
export { Nextofkin, nokErrorTitle, nokSavedMessage, whenToContactHint } from "./Nextofkin";
export { Nextofkinsheet, type NextofkinsheetProps } from "./Nextofkinsheet";
export {
  contactPeriods,
  decodeNok,
  type NokRecord,
  periodText,
  relationships,
  whentocontactOf,
} from "./nok";
