/*
 * Drives the launch link through a navigator, with marketplace answers mocked and the device's
 * links and share sheet faked, then checks product sharing and the native link files. The link
 * cases share one path: showSplash stores the launch link and renders the first route,
 * initDynamicLinksOps runs for that route, and route names and recorded requests show the outcome.
 * Some product answers are held behind a gate so that the state before they arrive can be
 * examined.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { routes as serviceRoutes } from "../../fake-platform/handlers";
import { recorder } from "../../fake-platform/recorder";
import { Buypage } from "../features/shop";
import { fakeDeepLinks, fakeShare } from "../test/fakes";
import { renderWithNavigator } from "../test/render";
import { gate } from "../test/requests";
import { server } from "../test/server";
import { signIn } from "../test/session";
import { Navigator } from "../toolkit";
import { configDefaults } from "./configDefaults";
import { constant } from "./constant";
import { dynamicLink, productLinkParameters } from "./dynamicLink";
import { registerScreen, resetScreensForTest } from "./screens";

const MARKET = configDefaults.VITE_MARKETPLACE_BASE_URL;
const LINK_BASE = configDefaults.VITE_PRODUCT_LINK_BASE;
const WEB = "https://shop.quzspace.test";

/**
 * The brackets make an empty code visible: ?referral= renders referral=[], which differs from no
 * sign-up page at all.
 */
function SignupStandIn({ referral }: { readonly referral: string }) {
  return <main>{`Signup referral=[${referral}]`}</main>;
}

/** The splash as far as links are concerned: the first route, dispatching the launch link. */
function showSplash(launchLink: string | undefined) {
  // A link is dispatched once the user has signed in.
  signIn();
  registerScreen("Signup", (referral) => <SignupStandIn referral={referral} />);
  registerScreen("Buypage", (id) => <Buypage id={id} />);
  fakeDeepLinks.setLaunchLink(launchLink);
  const view = renderWithNavigator(<main>Splash</main>, { name: "SplashScreen" });
  const ctx = view.ctx();
  return {
    ...view,
    /** Dispatches the launch link and lets React draw where it leads. */
    dispatch: () => act(() => dynamicLink.initDynamicLinksOps(ctx)),
    /** Starts the dispatch without waiting for it (for answers held back). */
    start: () => dynamicLink.initDynamicLinksOps(ctx),
  };
}

const productRequests = () => recorder.requests((r) => r.path.startsWith("products/"));
const names = (view: { routes(): { name: string | undefined }[] }) =>
  view.routes().map((r) => r.name);

/** Holds the marketplace's product answers until the returned function lets them go. */
function holdProductAnswers() {
  const held = gate();
  server.use(
    serviceRoutes("market").get("products/:id", async (ctx) => {
      // Waiting inside the handler means the request has already arrived and can be counted while
      // its answer is still pending.
      await held.wait;
      return HttpResponse.json({ _id: ctx.params.id, name: "Ankara Summer Dress", images: [] });
    }),
  );
  return held.open;
}

/** Lets held answers go and waits, inside `act`, for the dispatch to settle. */
const settle = (release: () => void, dispatched: Promise<void>) =>
  act(async () => {
    // Opening the gate inside act keeps the route change it causes within React's test updates;
    // the dispatch settles only after the product answer is handled.
    release();
    await dispatched;
  });

describe("the launch link", () => {
  it("with ?product= replaces the splash with the product page once the product is fetched", async () => {
    const release = holdProductAnswers();
    const view = showSplash(`${WEB}/products?product=p-1001`);
    const dispatched = view.start();

    // Without this wait the splash assertions below could pass before the dispatch had even asked
    // for the product.
    await waitFor(() => expect(productRequests()).toHaveLength(1));
    expect(recorder.last("products/p-1001")?.method).toBe("GET");
    expect(screen.getByText("Splash")).toBeTruthy();
    expect(names(view)).toEqual(["SplashScreen"]);

    await settle(release, dispatched);
    expect(names(view)).toEqual(["Buypage"]);
    expect(await screen.findByText("Ankara Summer Dress")).toBeTruthy();
    expect(screen.queryByText("Splash")).toBeNull();
  });

  // URLSearchParams decodes the code, so a%2Fb%20c reaches sign-up as a/b c. The empty code still
  // opens the page because signUp tests for a missing key with == null, not for empty text.
  it.each([
    ["a plain code", "?referral=QZ4471", "QZ4471"],
    ["an escaped code", "?referral=a%2Fb%20c", "a/b c"],
    ["a code among other keys", "?utm=x&referral=QZ9&lang=en", "QZ9"],
    ["an empty code", "?referral=", ""],
  ])("with ?referral= opens sign-up in place of the splash with %s", async (_, query, code) => {
    const view = showSplash(`${WEB}/register${query}`);
    await view.dispatch();
    expect(names(view)).toEqual(["Signup"]);
    expect(screen.getByText(`Signup referral=[${code}]`)).toBeTruthy();
    expect(recorder.requests()).toEqual([]);
  });

  // No link returns before linkCategory. Keys must match exactly, so products and referrals do not
  // count; a fragment is not part of searchParams; and product=p-1001 makes the URL constructor
  // throw, which queryOf turns into undefined.
  it.each([
    ["no launch link", undefined],
    ["a link without a query", `${WEB}/products`],
    ["a link with other keys only", `${WEB}/?products=p-1001&referrals=QZ1`],
    ["a key only in the fragment", `${WEB}/#product=p-1001`],
    ["text that is no address", "product=p-1001"],
  ])("does nothing for %s", async (_, link) => {
    const view = showSplash(link);
    await view.dispatch();
    expect(names(view)).toEqual(["SplashScreen"]);
    expect(screen.getByText("Splash")).toBeTruthy();
    expect(recorder.requests()).toEqual([]);
  });

  // The id is decoded out of the link and escaped again for the request: a%2F..%2Fadmin is read as
  // a/../admin and goes out as a%2F..%2Fadmin, still one segment. A plus in a query stands for a
  // blank, hence p%201.
  it.each([
    ["a slash and dots", "a%2F..%2Fadmin", "a%2F..%2Fadmin"],
    ["a query of its own", "p-1%3Fdelete%3D1", "p-1%3Fdelete%3D1"],
    ["a blank and a hash", "p%201%23x", "p%201%23x"],
    ["a plus, read as a blank", "p+1", "p%201"],
  ])("puts a product id with %s into one escaped path segment", async (_, raw, segment) => {
    const view = showSplash(`${WEB}/products?product=${raw}`);
    await view.dispatch();
    expect(productRequests().map((r) => r.path)).toEqual([`products/${segment}`]);
  });

  it("keeps the splash and shows the service's message when the product is not found", async () => {
    const view = showSplash(`${WEB}/products?product=gone`);
    await view.dispatch();
    expect(await screen.findByText("Whoops!!")).toBeTruthy();
    expect(screen.getByText("An error occur")).toBeTruthy();
    // Only the bottom route is compared, which leaves room for the alert to sit above the splash
    // as a route of its own.
    expect(names(view)[0]).toBe("SplashScreen");
    expect(names(view)).not.toContain("Buypage");
  });

  it("leaves a lost connection to the no-connection sheet, with no alert", async () => {
    // HttpResponse.error() makes the fetch itself fail instead of answering with an error status.
    // product() then recognises the no-connection message and returns before showCommonError.
    server.use(http.get(`${MARKET}products/:id`, () => HttpResponse.error()));
    const view = showSplash(`${WEB}/products?product=p-1001`);
    await view.dispatch();
    expect(names(view)).toEqual(["SplashScreen", "no-connection"]);
    expect(screen.queryByText("Whoops!!")).toBeNull();
  });

  it("with both keys opens sign-up first and still asks for the product", async () => {
    const view = showSplash(`${WEB}/x?product=p-1001&referral=QZ4471`);
    await view.dispatch();
    // signUp replaces the splash before the product is awaited. When the product arrives the
    // splash's context is no longer mounted, so no product page opens, and without that page the
    // product is requested only once.
    expect(names(view)).toEqual(["Signup"]);
    expect(productRequests().map((r) => r.path)).toEqual(["products/p-1001"]);
  });

  it("opens nothing when the splash has already gone by the time the product arrives", async () => {
    const release = holdProductAnswers();
    const view = showSplash(`${WEB}/products?product=p-1001`);
    const dispatched = view.start();
    await waitFor(() => expect(productRequests()).toHaveLength(1));

    // The splash is replaced while the answer is pending, so context.mounted() is false when it
    // arrives and replaceCurrent returns without touching Login.
    view.run(
      () =>
        void Navigator.pushReplacement(view.ctx(), <main>Login</main>, undefined, {
          name: "Login",
        }),
    );
    await settle(release, dispatched);
    expect(names(view)).toEqual(["Login"]);
  });

  it("is read and dispatched once when the same screen asks twice", async () => {
    const view = showSplash(`${WEB}/products?product=p-1001`);
    const ctx = view.ctx();
    // The route enters dispatchedFor before the first await, so the second call finds it there and
    // returns without reading the launch link, although the first is still running.
    await act(() =>
      Promise.all([dynamicLink.initDynamicLinksOps(ctx), dynamicLink.initDynamicLinksOps(ctx)]),
    );
    expect(fakeDeepLinks.callsTo("getLaunchLink")).toHaveLength(1);
    expect(recorder.requests("products/p-1001")).toHaveLength(2); // the dispatch, then the page
    expect(names(view)).toEqual(["Buypage"]);
  });

  it("settles quietly when the device cannot tell the launch link", async () => {
    const view = showSplash(`${WEB}/register?referral=QZ4471`);
    fakeDeepLinks.failNext("getLaunchLink");
    await expect(view.dispatch()).resolves.toBeUndefined();
    expect(names(view)).toEqual(["SplashScreen"]);
  });

  it("opens nothing while no sign-up screen is registered", async () => {
    const view = showSplash(`${WEB}/register?referral=QZ4471`);
    // The reset has to follow showSplash, which registers both screens. With no Signup factory,
    // build() gives undefined and replaceCurrent logs an error instead of pushing a route.
    resetScreensForTest();
    await view.dispatch();
    expect(names(view)).toEqual(["SplashScreen"]);
  });
});

describe("sharing a product", () => {
  const lamp = {
    _id: "p-1001",
    name: "Lamp",
    description: "A brass desk lamp",
    images: ["products/p-1001-1.png", "products/p-1001-2.png"],
  };

  it.each([
    ["a plain id", "p-1001", "p-1001"],
    ["an id with a slash, a blank and a query", "a/b c?d=1", "a%2Fb%20c%3Fd%3D1"],
  ])("shares the product link of %s with the share text and subject", async (_, id, escaped) => {
    await constant.shareProduct({ ...lamp, _id: id });
    expect(fakeShare.shared()).toEqual([
      { text: `Check out this product ${LINK_BASE}${escaped}`, subject: "KelvShopper" },
    ]);
  });

  it("keeps the preview of the link as data: title, description, first picture", () => {
    expect(
      productLinkParameters("p-1001", "products/p-1001-1.png", "Lamp", "A brass desk lamp"),
    ).toEqual({
      link: `${LINK_BASE}p-1001`,
      domainUriPrefix: configDefaults.VITE_LINK_DOMAIN,
      android: { packageName: configDefaults.VITE_ANDROID_PACKAGE, minimumVersion: 0 },
      ios: { bundleId: configDefaults.VITE_IOS_BUNDLE_ID, minimumVersion: "0" },
      analytics: { campaign: "product", medium: "social", source: "zumoraapp" },
      social: {
        title: "Lamp on KelvShopper",
        description: "A brass desk lamp",
        imageUrl: "products/p-1001-1.png",
      },
    });
    // Picture, name and description change only the data kept beside the link, never the address
    // itself.
    expect(dynamicLink.createDynamicLink("p-1001", "x.png", "Lamp", "")).toBe(`${LINK_BASE}p-1001`);
  });

  // The first three rows stop at the picture check; for plain text Array.isArray is false, so its
  // first character is not taken for a picture. The last row has pictures and stops at the id
  // check.
  it.each([
    ["an empty images list", { ...lamp, images: [] }],
    ["no images key", { _id: lamp._id, name: lamp.name, description: lamp.description }],
    ["images that are not a list", { ...lamp, images: "products/p-1001-1.png" }],
    ["no id", { name: lamp.name, description: lamp.description, images: lamp.images }],
  ])("opens no share sheet for a product with %s, and reports nothing", async (_, product) => {
    await expect(constant.shareProduct(product)).resolves.toBeUndefined();
    expect(fakeShare.shared()).toEqual([]);
  });
});

describe("the native link set-up", () => {
  // Tests run from the repository's root.
  const native = (path: string) => readFileSync(join(process.cwd(), path), "utf8");
  const manifest = native("android/app/src/main/AndroidManifest.xml");
  // Takes the body of the auto-verified filter alone, so attributes elsewhere in the manifest do
  // not count. Without a match the text is empty and the expectations below fail on empty lists.
  const appLinks =
    /<intent-filter android:autoVerify="true">([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1] ??
    "";
  const attributes = (name: string) =>
    [...appLinks.matchAll(new RegExp(`android:${name}="([^"]*)"`, "g"))].map((m) => m[1]);

  it.each([
    ["a product link", productLinkParameters("p-1001", "", "", "").link],
    ["the link domain", configDefaults.VITE_LINK_DOMAIN],
  ])("sends %s on the configured host to the app on Android and iOS", (_, link) => {
    const address = new URL(link);
    expect(attributes("scheme")).toEqual(["https"]);
    expect(attributes("host")).toEqual([address.hostname]);
    // The pathname leaves out the query, so the product link is compared as /product. A pathname
    // here starts with a slash, so the ? fallback can never match.
    expect(
      attributes("pathPrefix").some((prefix) => address.pathname.startsWith(prefix ?? "?")),
    ).toBe(true);
    expect(native("ios/App/App/App.entitlements")).toContain(
      `<string>applinks:${address.hostname}</string>`,
    );
  });

  it("has the Xcode target sign with the entitlements in both configurations", () => {
    const project = native("ios/App/App.xcodeproj/project.pbxproj");
    // With the g flag match returns every occurrence, so the length counts the setting, once for
    // each build configuration.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });
});
