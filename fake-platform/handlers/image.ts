import type { HttpHandler } from "msw";
import { placeholderPicture } from "./media";
import { routes } from "./route";

// Media store of the main API (profile pictures and other uploads).

const image = routes("image");

export const imageHandlers: HttpHandler[] = [
  image.get("*", (ctx) => placeholderPicture(ctx.entry.path, ctx.query)),
];
