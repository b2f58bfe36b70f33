/// <reference types="vitest/config" />
import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { encipherText } from "./src/core/cipherCore.ts";
import { configDefaults } from "./src/core/configDefaults.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...pickVite(process.env) };
  const read = (name: keyof typeof configDefaults) => env[name] || configDefaults[name];
  const key = read("VITE_STORED_TEXT_KEY");
  return {
    plugins: [react()],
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
        output: {
          // React and React DOM change together and seldom: one vendor chunk, cached on its own.
          codeSplitting: {
            groups: [{ name: "vendor", test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ }],
          },
          // Each feature folder is one chunk, grown from its screens module: the app's screen
          // registry loads it the first time one of its screens is needed.
          chunkFileNames(chunk) {
            const feature = /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]screens\.ts$/.exec(
              chunk.facadeModuleId ?? "",
            );
            return feature ? `assets/feature-${feature[1]}-[hash].js` : "assets/[name]-[hash].js";
          },
        },
      },
    },
    test: {
      environment: "jsdom",
      setupFiles: ["./src/test/setup.ts"],
      include: ["src/**/*.test.{ts,tsx}", "fake-platform/**/*.test.ts", "scripts/**/*.test.ts"],
      css: { modules: { classNameStrategy: "non-scoped" } },
      // This plugin's ESM build imports without file extensions; let Vite resolve it.
      server: { deps: { inline: ["@aparajita/capacitor-biometric-auth"] } },
    },
  };
});

function pickVite(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source)) {
    if (k.startsWith("VITE_") && v !== undefined) out[k] = v;
  }
  return out;
}
