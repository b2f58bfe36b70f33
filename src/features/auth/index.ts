export { LoginPlaceholder } from "./Login";
export { SplashScreen } from "./SplashScreen";
