import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { configDefaults } from "../../core/configDefaults";
import { renderWithNavigator } from "../../test/render";
import {
  type Answer,
  answerMain,
  failures,
  mainAnswer,
  refused,
  requestsTo,
} from "../../test/requests";
import { signIn } from "../../test/session";
import { noAlert } from "../../test/shown";
import { P2pProfileImage } from "./P2pProfileImage";

const PUBLIC = configDefaults.VITE_PUBLIC_BASE_URL;
const DEFAULT = `${PUBLIC}public/images/quzspace.png`;
const LOGO = "assets/images/zumora/quzspacelogo2.png";

beforeEach(() => signIn());

const picture = () => screen.getByRole("img", { name: "Trader" });
const src = () => picture().getAttribute("src");
const asked = () => requestsTo("fetchpersonimage");

describe("P2pProfileImage", () => {
  it("shows the platform's picture, then the trader's, asked for once by id", async () => {
    renderWithNavigator(<P2pProfileImage userID="3001" />);
    expect(src()).toBe(DEFAULT);
    await waitFor(() => expect(src()).toBe(`${PUBLIC}public/images/users/3001.png`));
    expect(asked().map((r) => r.form)).toEqual([{ kelvID: "3001" }]);
    expect(picture().style.height).toBe("20px");
  });

  it("takes a whole https address as it stands", async () => {
    renderWithNavigator(<P2pProfileImage userID="3002" />);
    await waitFor(() => expect(src()).toBe("https://pictures.quzspace.test/traders/3002.png"));
  });

  it("shows the logo for an address that would lead off the platform", async () => {
    answerMain(
      "post",
      "fetchpersonimage",
      mainAnswer({ status: 1, data: "//elsewhere.test/x.png" }),
    );
    renderWithNavigator(<P2pProfileImage userID="3001" />);
    await waitFor(() => expect(src()).toBe(LOGO));
  });

  it.each<[string, Answer | undefined]>([
    ["an unknown user", undefined],
    ["a refusal", refused("User not found")],
    ["no answer", failures.networkError],
    ["a body that is not JSON", failures.unreadable],
    ["an HTTP error", failures.httpError],
    ["a picture address that is no text", mainAnswer({ status: 1, data: 42 })],
  ])("keeps the platform's picture, silently, on %s", async (_, answer) => {
    if (answer) answerMain("post", "fetchpersonimage", answer);
    renderWithNavigator(<P2pProfileImage userID="9999" />);
    await waitFor(() => expect(asked()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(src()).toBe(DEFAULT);
    expect(noAlert()).toBe(true);
    expect(screen.queryAllByRole("dialog")).toHaveLength(0);
  });

  it("shows the logo when the picture cannot be loaded", async () => {
    renderWithNavigator(<P2pProfileImage userID="3005" />);
    await waitFor(() => expect(src()).toBe(`${PUBLIC}public/images/users/gone-3005.png`));
    fireEvent.error(picture());
    expect(src()).toBe(LOGO);
  });
});
