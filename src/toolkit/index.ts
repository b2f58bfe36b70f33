export * from "./countdown";
export * from "./dependencies";
export * from "./navigator";
export * from "./pageView";
export * from "./setWait";
