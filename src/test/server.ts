import { setupServer } from "msw/node";
import { handlers } from "../../fake-platform/handlers";

/** The fake platform under `msw/node`; tests override single answers with `server.use(...)`. */
export const server = setupServer(...handlers);
