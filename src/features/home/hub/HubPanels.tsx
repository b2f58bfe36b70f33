// The dashboard's seven hub panels, one per hub tab.
export { Central } from "./Central";
export { Crypto } from "./Crypto";
export { Earn } from "./Earn";
export { Invest } from "./Invest";
export { Learn } from "./Learn";
export { Payment } from "./Payment";
export { Shop } from "./Shop";
