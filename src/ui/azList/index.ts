// The A-Z list every picker of the app is built on: entries grouped by index letter under their
// headers, the search box, the index bar, and the load of a picker's list.
export { AzIndexList, type AzIndexListProps } from "./AzIndexList";
export { AzPicker, type AzPickerProps } from "./AzPicker";
export { IndexBar, type IndexBarProps } from "./IndexBar";
export { arrangeIndexed, type IndexedEntry, indexLetters, searchByName } from "./indexList";
export { indexLetter, loadPinyin, OTHER_LETTER, type Romanise, romanise } from "./initial";
export { LoadedAzPicker, type LoadedAzPickerProps } from "./LoadedAzPicker";
export {
  type CutPickerList,
  loadPickerList,
  type PickerListData,
  type PickerListLoad,
} from "./loadPickerList";
export { PickerSearchField, type PickerSearchFieldProps } from "./PickerSearchField";
export { PickerTile, type PickerTileProps } from "./PickerTile";
export { SNACK_BAR_MS, signupUtils } from "./signupUtils";
