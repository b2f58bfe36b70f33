export {
  Forgetpassword,
  recoveryErrorTitle,
  recoveryHttpErrorText,
} from "./Forgetpassword";
export { Forgetpasswordmail, forgetemailImage, resetCodeLength } from "./Forgetpasswordmail";
export { PasswordSuccess } from "./PasswordSuccess";
export { Resetpassword, type ResetpasswordProps } from "./Resetpassword";
