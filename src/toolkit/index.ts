export * from "./countdown";
export * from "./dependencies";
export { ScreenSuspense } from "./lazyScreen";
export * from "./navigator";
export * from "./pageView";
