/*
 * Checks the avatar of another user against faked HTTP answers: the request it sends, the picture
 * it draws, and what it shows when the server refuses, the network fails or the image does not
 * load. Cases that need a special answer install their own handler before rendering, because the
 * request goes out as the view opens. The other cases rely on the handlers already in place.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { recorder } from "../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT } from "../../../fake-platform/seed";
import { configDefaults } from "../../core/configDefaults";
import { session } from "../../core/session";
import { renderWithNavigator } from "../../test/render";
import { gate } from "../../test/requests";
import { server } from "../../test/server";
import { topAlert } from "../../test/shown";
import { ShowPersonImage } from "./ShowPersonImage";

const MAIN = configDefaults.VITE_MAIN_BASE_URL;
const IMAGE = configDefaults.VITE_IMAGE_BASE_URL;

// The session is shared module state, so it is set again before each test. The token feeds the
// authorization check, and the name feeds the initials check.
beforeEach(() => {
  session.authToken = SANDBOX_ACCOUNT.token;
  session.userId = SANDBOX_ACCOUNT.userId;
  session.fullName = "Ada Demo";
});

const person = () => screen.queryByRole("img", { name: "Person" });

describe("ShowPersonImage", () => {
  it("asks for the person's picture by user id and shows it; nothing shows before", async () => {
    // The gate holds the answer back, which gives the test a moment when the view is mounted but
    // the path is still empty.
    const held = gate();
    server.use(
      http.post(`${MAIN}fetchpersonimage`, async () => {
        await held.wait;
        return HttpResponse.json({ success: true, message: "ok", data: "profile/2001.png" });
      }),
    );
    renderWithNavigator(<ShowPersonImage id="2001" />);
    // Waiting for the circle first matters: the absence check that follows would also pass if
    // nothing had rendered yet.
    await waitFor(() => expect(document.querySelector("span")).not.toBeNull());
    expect(person()).toBeNull();
    held.open();
    await waitFor(() => expect(person()?.getAttribute("src")).toBe(`${IMAGE}profile/2001.png`));
    // The component's radius of 20 doubled.
    expect(person()?.style.width).toBe("40px");
    expect(topAlert()).toBeUndefined();
  });

  it("sends the id as kelvID with the user's token, once", async () => {
    renderWithNavigator(<ShowPersonImage id="2001" />);
    await waitFor(() => expect(person()).not.toBeNull());
    const [request] = recorder.requests("fetchpersonimage");
    expect(request?.form).toEqual({ kelvID: "2001" });
    expect(request?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
    // A second request from a repeated render or load would fail here.
    expect(recorder.requests("fetchpersonimage")).toHaveLength(1);
  });

  it("shows the server's refusal in the error alert", async () => {
    server.use(
      http.post(`${MAIN}fetchpersonimage`, () =>
        HttpResponse.json({ success: false, message: "User not found" }),
      ),
    );
    renderWithNavigator(<ShowPersonImage id="9" />);
    await waitFor(() =>
      expect(topAlert()).toEqual({
        title: "Whoops!!",
        message: "User not found",
        buttons: ["Dismiss"],
      }),
    );
    expect(person()).toBeNull();
  });

  it("adds no alert to the request layer's no-connection report", async () => {
    server.use(http.post(`${MAIN}fetchpersonimage`, () => HttpResponse.error()));
    renderWithNavigator(<ShowPersonImage id="9" />);
    await waitFor(() => expect(screen.getByText("Unable to connect to network")).toBeTruthy());
    expect(topAlert()).toBeUndefined();
    expect(person()).toBeNull();
  });

  it("draws the signed-in user's initials when the picture cannot be loaded", async () => {
    renderWithNavigator(<ShowPersonImage id="2001" />);
    await waitFor(() => expect(person()?.tagName).toBe("IMG"));
    // The load failure is fired by hand, after which the img gives way to a span holding text.
    fireEvent.error(person() as HTMLElement);
    expect(person()?.tagName).toBe("SPAN");
    expect(person()?.textContent).toBe("AD");
  });
});
