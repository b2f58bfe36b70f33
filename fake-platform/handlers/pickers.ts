import type { HttpHandler } from "msw";
import { countryRecords } from "../data/countries";
import { currencyRecords } from "../data/currencies";
import { bearerAccount, envelope, unauthenticated } from "./main";
import { routes } from "./route";

// Main platform API: the lists of the country and currency pickers. The
// country list is public; the currency list takes "Bearer <token>".

const main = routes("main");

export const pickerHandlers: HttpHandler[] = [
  main.get("fetchcountries", () => envelope(1, "Countries fetched successfully", countryRecords)),

  main.get("currencies", (ctx) =>
    bearerAccount(ctx) === undefined
      ? unauthenticated()
      : envelope(1, "Currencies fetched successfully", currencyRecords),
  ),
];
