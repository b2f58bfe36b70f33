import { type HttpHandler, HttpResponse } from "msw";
import { seed } from "../seed";
import { routes } from "./route";

// The second service: the list of sign-up sources, a bare array.

const source = routes("source");

export const sourceHandlers: HttpHandler[] = [
  source.get("how-did-you-hear", () =>
    HttpResponse.json(seed.signupSources.map((s) => ({ ...s }))),
  ),
];
