export { Clickedittext, type ClickedittextProps } from "./Clickedittext";
export { Country, type CountryProps, countryHint } from "./Country";
export {
  type CountryListPage,
  type CountryRow,
  countryListPath,
  registerCountryListPage,
  splitCountryRow,
} from "./countryList";
export { Digitsfield, type DigitsfieldProps } from "./Digitsfield";
export { Disablededittext, type DisablededittextProps } from "./Disablededittext";
export { Emailaddress, type EmailaddressProps, emailHint } from "./Emailaddress";
export { EntryForm, type EntryFormProps } from "./EntryForm";
export { fieldBorderColor, greyBorderColor } from "./FieldFrame";
export { Form, type FormHandle, type FormProps } from "./Form";
export { Fullnametextfield, type FullnametextfieldProps } from "./Fullnametextfield";
export { PHONE_MAX_LENGTH, PREFILL_REPORT_DELAY_MS } from "./fieldHooks";
export { useFormField } from "./formContext";
export { Passwordwidget, type PasswordwidgetProps } from "./Passwordwidget";
export { Phonenumber, type PhonenumberProps, phoneHint } from "./Phonenumber";
export {
  TextEditingController,
  useControllerText,
  useTextEditingController,
} from "./TextEditingController";
export {
  emptyFieldError,
  invalidEmailError,
  isValidEmail,
  validateEmail,
  validateRequired,
} from "./validators";
