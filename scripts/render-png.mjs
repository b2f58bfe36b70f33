#!/usr/bin/env node
// Renders the app's own SVG artwork to the picture files the screens name:
//   node scripts/render-png.mjs <in.svg> <out.png|out.webp> [width height [quality]]
// Without a size the SVG's own width and height are used. Transparent background.
// A .webp output is encoded by the browser's canvas encoder (quality 0 to 1,
// 0.8 when not given); pictures drawn large are rendered at their drawn size
// at 3x density.
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";

const [input, output, w, h, q] = process.argv.slice(2);
if (!input || !output) {
  console.error(
    "usage: node scripts/render-png.mjs <in.svg> <out.png|out.webp> [width height [quality]]",
  );
  process.exit(2);
}
const svg = readFileSync(input, "utf8");
const attr = (name) => Number(new RegExp(`<svg[^>]*\\s${name}="([\\d.]+)`).exec(svg)?.[1]);
const width = Number(w) || attr("width") || 512;
const height = Number(h) || attr("height") || 512;
const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}`;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
const page = await browser.newPage({ viewport: { width, height } });
if (output.endsWith(".webp")) {
  const quality = Number(q) || 0.8;
  const dataUrl = await page.evaluate(
    async ({ source, width, height, quality }) => {
      const img = new Image(width, height);
      img.src = source;
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      canvas.getContext("2d")?.drawImage(img, 0, 0, width, height);
      return canvas.toDataURL("image/webp", quality);
    },
    { source, width, height, quality },
  );
  if (!dataUrl.startsWith("data:image/webp;")) throw new Error("This browser cannot encode WebP");
  writeFileSync(resolve(output), Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64"));
} else {
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><img src="${source}" style="width:${width}px;height:${height}px;display:block"></body></html>`,
  );
  await page.screenshot({ path: resolve(output), omitBackground: true });
}
await browser.close();
console.log(`${output}: ${width}x${height}`);
