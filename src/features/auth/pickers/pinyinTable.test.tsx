/*
 * Checks at which moment the pickers import the pinyin table. The mock of `pinyin-pro` notes which
 * requests had been received when the module was first imported, and the country handler supplies
 * those notes through `asked`. As long as `table.requestsBeforeLoad` is undefined, nothing has
 * imported the table.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pickerHandlers } from "../../../../fake-platform/handlers/pickers";
import { SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { configDefaults } from "../../../core/configDefaults";
import { session } from "../../../core/session";
import { allRowsDrawn, entryButton, openPicker, shownOutline } from "../../../test/pickers";
import { server } from "../../../test/server";
import { Currencysearchlist } from "./Currencysearchlist";
import { Signupsearchlist } from "./Signupsearchlist";

// The pinyin table is large: a picker fetches it only for a list that holds a name starting
// with a Chinese character, and only once that list has been asked for. The table is loaded
// once per process, so the cases below run in this order: the Latin lists first.

const table = vi.hoisted(() => ({ requestsBeforeLoad: undefined as string[] | undefined }));
const asked: string[] = [];

// The factory runs on the first import and its result is then reused. It stores a copy because
// `asked` is emptied and refilled later, and returns the real module so that the letters are truly
// computed.
vi.mock("pinyin-pro", async (importOriginal) => {
  table.requestsBeforeLoad = [...asked];
  return importOriginal();
});

const MAIN = configDefaults.VITE_MAIN_BASE_URL;

function answerCountries(names: string[]) {
  server.use(
    http.get(`${MAIN}fetchcountries`, () => {
      // Noted before the answer is returned, so an import triggered by the list's content finds
      // this entry.
      asked.push("fetchcountries");
      return HttpResponse.json({
        status: 1,
        message: "ok",
        data: names.map((name, i) => ({ name, dial_code: `+${i + 1}`, code: `C${i}` })),
      });
    }),
  );
}

const loaded = async () => {
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  await allRowsDrawn();
};

beforeEach(() => {
  // Emptied in place, since the handler and the mock factory share this one array.
  asked.length = 0;
  server.use(...pickerHandlers);
  // The currency request, unlike the country request, does not turn the bearer token off, so this
  // session is signed in.
  session.authToken = SANDBOX_ACCOUNT.token;
  session.userId = "42";
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the pinyin table of the pickers", () => {
  it("is not loaded for the currency list", async () => {
    openPicker<string>(<Currencysearchlist />);
    await loaded();
    expect(entryButton("NGN")).toBeDefined();
    expect(table.requestsBeforeLoad).toBeUndefined();
  });

  it("is not loaded for a country list of Latin names, accented and Chinese-free", async () => {
    // "Ghana 中" holds a Chinese character, but not at the start, so it is grouped under G without
    // the table.
    answerCountries(["Nigeria", "Åland Islands", "Ghana 中"]);
    openPicker<string>(<Signupsearchlist path="fetchcountries" />);
    await loaded();
    expect(shownOutline()).toEqual(["#G", "Ghana 中", "#N", "Nigeria", "##", "Åland Islands"]);
    expect(table.requestsBeforeLoad).toBeUndefined();
  });

  it("is loaded after the list was asked for when a name starts with a Chinese character", async () => {
    answerCountries(["Nigeria", "中国", "香港", "Zambia"]);
    openPicker<string>(<Signupsearchlist path="fetchcountries" />);
    // 香港 (Xianggang) goes under X and 中国 (Zhongguo) under Z, ahead of Zambia because the server
    // sent it first.
    await waitFor(() =>
      expect(shownOutline()).toEqual(["#N", "Nigeria", "#X", "香港", "#Z", "中国", "Zambia"]),
    );
    // Exactly one entry: the list had been requested once when the import began. An import made
    // together with opening the picker could have left this array empty.
    expect(table.requestsBeforeLoad).toEqual(["fetchcountries"]);
  });
});
