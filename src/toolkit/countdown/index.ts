export {
  type CountdownOptions,
  countdownLabel,
  countdownTickMs,
  secondsUntil,
  useCountdownTo,
} from "./countdown";
