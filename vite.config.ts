/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { contentSecurityPolicy, withPolicy } from "./scripts/contentSecurityPolicy.ts";
import { encipherText } from "./src/core/cipherCore.ts";
import { configDefaults, SANDBOX_ORIGIN } from "./src/core/configDefaults.ts";
import { COMPONENT_TEST_MS } from "./src/test/patience.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...pickVite(process.env) };
  const read = (name: keyof typeof configDefaults) => env[name] || configDefaults[name];
  const key = read("VITE_STORED_TEXT_KEY");
  const policy = contentSecurityPolicy({
    mainBaseUrl: read("VITE_MAIN_BASE_URL"),
    imageBaseUrl: read("VITE_IMAGE_BASE_URL"),
    marketplaceBaseUrl: read("VITE_MARKETPLACE_BASE_URL"),
    chatBaseUrl: read("VITE_CHAT_BASE_URL"),
    chatPushUrl: read("VITE_CHAT_PUSH_URL"),
    sourceServiceBaseUrl: read("VITE_SOURCE_SERVICE_BASE_URL"),
    avatarServiceBase: read("VITE_AVATAR_SERVICE_BASE"),
    publicBaseUrl: read("VITE_PUBLIC_BASE_URL"),
    chatMediaBaseUrl: read("VITE_CHAT_MEDIA_BASE_URL"),
  });
  return {
    plugins: [react(), securityPolicy(policy)],
    // Settings reach the bundle resolved here; the main and image addresses only enciphered.
    define: {
      __APP_SETTINGS__: JSON.stringify({
        mainBaseUrl: encipherText(key, read("VITE_MAIN_BASE_URL")),
        imageBaseUrl: encipherText(key, read("VITE_IMAGE_BASE_URL")),
        marketplaceBaseUrl: read("VITE_MARKETPLACE_BASE_URL"),
        chatBaseUrl: read("VITE_CHAT_BASE_URL"),
        chatPushUrl: read("VITE_CHAT_PUSH_URL"),
        sourceServiceBaseUrl: read("VITE_SOURCE_SERVICE_BASE_URL"),
        avatarServiceBase: read("VITE_AVATAR_SERVICE_BASE"),
        storedTextKey: key,
        productLinkBase: read("VITE_PRODUCT_LINK_BASE"),
        linkDomain: read("VITE_LINK_DOMAIN"),
        androidPackage: read("VITE_ANDROID_PACKAGE"),
        iosBundleId: read("VITE_IOS_BUNDLE_ID"),
        iosAppStoreId: read("VITE_IOS_APP_STORE_ID"),
        supportLink: read("VITE_SUPPORT_LINK"),
        communityLinks: {
          instagram: read("VITE_COMMUNITY_INSTAGRAM"),
          facebook: read("VITE_COMMUNITY_FACEBOOK"),
          youtube: read("VITE_COMMUNITY_YOUTUBE"),
          twitter: read("VITE_COMMUNITY_TWITTER"),
          telegram: read("VITE_COMMUNITY_TELEGRAM"),
        },
        merchantApiBase: read("VITE_MERCHANT_API_BASE"),
        referralLinkBase: read("VITE_REFERRAL_LINK_BASE"),
        earnSiteLink: read("VITE_EARN_SITE_LINK"),
        exchangeSiteLink: read("VITE_EXCHANGE_SITE_LINK"),
        exchangeSwapLink: read("VITE_EXCHANGE_SWAP_LINK"),
        autoTraderGuideLink: read("VITE_AUTO_TRADER_GUIDE_LINK"),
        binanceRegisterLink: read("VITE_BINANCE_REGISTER_LINK"),
        billsMediaBaseUrl: read("VITE_BILLS_MEDIA_BASE_URL"),
        transferPins: {
          mtn: read("VITE_TRANSFER_PIN_MTN"),
          glo: read("VITE_TRANSFER_PIN_GLO"),
          nineMobile: read("VITE_TRANSFER_PIN_9MOBILE"),
        },
        transferNotePins: {
          defaultPin: read("VITE_TRANSFER_NOTE_DEFAULT_PIN"),
          examplePin: read("VITE_TRANSFER_NOTE_EXAMPLE_PIN"),
          gloDefaultPin: read("VITE_TRANSFER_NOTE_GLO_DEFAULT_PIN"),
          gloExamplePin: read("VITE_TRANSFER_NOTE_GLO_EXAMPLE_PIN"),
        },
        publicBaseUrl: read("VITE_PUBLIC_BASE_URL"),
        chatMediaBaseUrl: read("VITE_CHAT_MEDIA_BASE_URL"),
        storeLink: read("VITE_STORE_LINK"),
        // A built bundle whose addresses are the sandbox defaults talks to whichever sandbox
        // serves it (each end-to-end worker runs one on a port of its own); the dev server and
        // the tests keep the fixed sandbox address.
        sandboxOrigin:
          command === "build" && read("VITE_MAIN_BASE_URL") === configDefaults.VITE_MAIN_BASE_URL
            ? SANDBOX_ORIGIN
            : "",
      }),
      __APP_VERSION__: JSON.stringify(pkg.version),
      "import.meta.env.VITE_MAIN_BASE_URL": "undefined",
      "import.meta.env.VITE_IMAGE_BASE_URL": "undefined",
    },
    server: { host: "127.0.0.1", port: 5173, strictPort: true },
    preview: { host: "127.0.0.1", port: 4173, strictPort: true },
    build: {
      target: "es2022",
      rolldownOptions: {
        onLog(level, log, handler) {
          // The animation player's package holds full builds that run the expressions an
          // animation file may carry through a direct `eval`. The splash plays its animation
          // with the light build, which has none, so the full builds are read but left out of
          // every chunk (and the page's policy would refuse `eval` anyway): the warning says
          // nothing about the app. It is dropped for that package alone; anywhere else it shows.
          if (log.code === "EVAL" && /node_modules[\\/]lottie-web[\\/]/.test(log.id ?? "")) return;
          handler(level, log);
        },
        output: {
          // React and React DOM change together and seldom: one vendor chunk, cached on its own.
          codeSplitting: {
            groups: [
              {
                name: "vendor",
                test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
                priority: 1,
              },
              { name: "boot", tags: ["$initial"] },
            ],
          },
          // Each feature folder is one chunk, grown from its screen modules: the app's screen
          // registry loads it the first time one of its screens is needed.
          chunkFileNames(chunk) {
            const feature = /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]screenModules\.ts$/.exec(
              chunk.facadeModuleId ?? "",
            );
            return feature ? `assets/feature-${feature[1]}-[hash].js` : "assets/[name]-[hash].js";
          },
        },
      },
    },
    test: {
      css: { modules: { classNameStrategy: "non-scoped" } },
      // This plugin's ESM build imports without file extensions; let Vite resolve it.
      server: { deps: { inline: ["@aparajita/capacitor-biometric-auth"] } },
      // Pure modules run without a document; components (the .tsx tests, and
      // the few .ts tests that need browser storage) run in jsdom.
      projects: [
        {
          extends: true,
          test: {
            name: "node",
            environment: "node",
            // These files share one module graph per worker: the setup resets the
            // session, flow, seed and fakes before each test, and none mocks a module.
            isolate: false,
            setupFiles: ["./src/test/setup.ts"],
            include: [
              "src/**/*.test.ts",
              "fake-platform/**/*.test.ts",
              "scripts/**/*.test.ts",
              "bench/**/*.test.ts",
            ],
            exclude: domModuleTests,
          },
        },
        {
          extends: true,
          test: {
            name: "jsdom",
            environment: "jsdom",
            // Each of these drives a screen through a flow for real (src/test/patience.ts).
            testTimeout: COMPONENT_TEST_MS,
            setupFiles: ["./src/test/setup.dom.ts"],
            include: ["src/**/*.test.tsx", ...domModuleTests],
          },
        },
      ],
    },
  };
});

/** Tests of modules without a view that still need a browser's storage or window. */
const domModuleTests = [
  "src/app/startup.test.ts",
  "src/core/session.test.ts",
  "src/core/apis/*.test.ts",
  "src/platform/{crashReporter,nativeSettings,preferences,pushMessaging,webFallbacks}.test.ts",
];

/** Writes the policy into the built page (the development server runs inline scripts of its own). */
function securityPolicy(policy: string): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: (html) => withPolicy(html, policy),
  };
}

function pickVite(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source)) {
    if (k.startsWith("VITE_") && v !== undefined) out[k] = v;
  }
  return out;
}
