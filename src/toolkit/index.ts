export * from "./dependencies";
export * from "./navigator";
