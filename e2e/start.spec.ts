import { expect, test } from "./fixtures";

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

test("the app starts on its root screen with the QUZSPACE title", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  await expect(page).toHaveTitle("QUZSPACE");
  const word = page.getByText("quzspace", { exact: true });
  await expect(word).toBeVisible();
  // The app's face is set on what the app draws.
  const font = await word.evaluate((element) => getComputedStyle(element).fontFamily);
  expect(font).toContain("Inter");
  expect(errors).toEqual([]);
});

test("the page has the app's icon, and no request of the start is refused", async ({ page }) => {
  const refused: string[] = [];
  page.on("response", (response) => {
    if (response.status() >= 400) refused.push(`${response.status()} ${response.url()}`);
  });
  await page.goto("/");
  await expect(page.getByText("quzspace", { exact: true })).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute("href");
  expect(icon).not.toBeNull();
  const answer = await page.request.get(new URL(icon ?? "", page.url()).href);
  expect(answer.status()).toBe(200);
  expect(answer.headers()["content-type"]).toContain("image/");
  expect(refused).toEqual([]);
});

test("the page loads only the start-up code; the splash fetches the screens it leads to while it shows", async ({
  page,
  request,
}) => {
  // Every page route that was ever drawn as the blank page of a screen whose code was still
  // on its way (the navigator's placeholder: an empty first child of the route's layer).
  await page.addInitScript(() => {
    const blank: string[] = [];
    Object.assign(window, { blankRoutes: blank });
    new MutationObserver(() => {
      for (const layer of document.querySelectorAll('[data-route-kind="page"]')) {
        const first = layer.firstElementChild;
        const name = layer.getAttribute("data-route-name") ?? "?";
        if (first?.tagName === "DIV" && first.childNodes.length === 0 && !blank.includes(name)) {
          blank.push(name);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const chunks: string[] = [];
  page.on("request", (request) => {
    const name = /\/assets\/(feature-[a-z0-9]+)-/.exec(request.url())?.[1];
    if (name !== undefined) chunks.push(name);
  });
  // A first start leads to the slides, which lead to Login.
  const slides = page.waitForResponse(/\/assets\/Home-[^/]+\.js$/);
  const login = page.waitForResponse(/\/assets\/Login-[^/]+\.js$/);
  await page.goto("/");

  // The page itself names only the start-up code.
  const html = await (await request.get("/")).text();
  expect(html).toMatch(/assets\/index-[^"]+\.js/);
  expect(html).not.toContain("feature-");

  await Promise.all([slides, login]);
  // Both arrived while the splash still shows, and no feature's whole set of screens came along.
  await expect(page.getByText("quzspace", { exact: true })).toBeVisible();
  expect(chunks).toEqual([]);

  await expect(page.getByText("Universal Payment System")).toBeVisible({ timeout: 12_000 });
  expect(
    await page.evaluate(() => (window as unknown as { blankRoutes: string[] }).blankRoutes),
  ).toEqual([]);
});

test("the splash fetches every face of the app for Latin text and the naira sign", async ({
  page,
}) => {
  const fetched = new Set<string>();
  page.on("requestfinished", (request) => {
    const face = /\/assets\/((?:inter|rubik)-latin(?:-ext)?-\d+)-normal-[^/]+\.woff2$/.exec(
      request.url(),
    )?.[1];
    if (face !== undefined) fetched.add(face);
  });
  await page.goto("/");
  await expect(page.getByText("Universal Payment System")).toBeVisible({ timeout: 12_000 });
  // Nothing the splash or the slides draw holds a naira sign, nor most of these weights: the
  // files come ahead, and the first amount in naira in a weight is not laid out twice.
  const weights = ["inter-latin-400", "inter-latin-500", "inter-latin-600", "inter-latin-700"];
  weights.push("rubik-latin-500", "rubik-latin-700");
  const expected = weights.flatMap((face) => [face, face.replace("-latin-", "-latin-ext-")]);
  await expect.poll(() => [...fetched].sort()).toEqual(expected.sort());
});
