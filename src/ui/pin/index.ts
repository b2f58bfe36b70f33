export { Diapad, type DiapadProps } from "./Diapad";
export { Diapad2, type Diapad2Props } from "./Diapad2";
export {
  cellColor,
  completeDelayMs,
  longPressMs,
  PinCodeField,
  type PinCodeFieldProps,
} from "./PinCodeField";
export { Pincode, type PincodeProps } from "./Pincode";
