export { BusySpinner, type BusySpinnerProps } from "./BusySpinner";
export { FadingCircle, type FadingCircleProps } from "./FadingCircle";
export { ThreeBounce, type ThreeBounceProps } from "./ThreeBounce";
