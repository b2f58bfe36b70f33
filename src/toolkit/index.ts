export * from "./navigator";
