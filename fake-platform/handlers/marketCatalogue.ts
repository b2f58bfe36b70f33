import type { HttpHandler } from "msw";
import { browsingHandlers } from "./marketCatalogue/browsing";
import { cartsHandlers } from "./marketCatalogue/carts";
import { myStoreHandlers } from "./marketCatalogue/myStore";
import { requestsHandlers } from "./marketCatalogue/requests";
import { storesHandlers } from "./marketCatalogue/stores";

// Marketplace service: browsing, carts and checkout, orders, swap and
// giveaway requests, bids, stores and new items. The caller is known by its
// `kelvid` header. Answers come in the service's two forms: the "raw" routes
// answer {success, message, data}; the others answer bare records and page
// objects, as the service's data layer does, with its error objects
// ({name, message, code}) on failure. What users create here lives in a state
// tied to the seed's product list, so `resetSeed()` forgets it too; posted
// products join that list.
//
// The routes live in `marketCatalogue/`, one module per resource.

export const marketCatalogueHandlers: HttpHandler[] = [
  ...browsingHandlers,
  ...cartsHandlers,
  ...requestsHandlers,
  ...storesHandlers,
  ...myStoreHandlers,
];
