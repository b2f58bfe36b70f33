export { LoginPlaceholder } from "./Login";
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
  listOf,
  loadPickerList,
  PickerSearchField,
  PickerTile,
  SignupsearchInfo,
  Signupsearchlist,
  searchByName,
  signupUtils,
} from "./pickers";
export { SplashScreen } from "./SplashScreen";
