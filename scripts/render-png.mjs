#!/usr/bin/env node
// Renders the app's own SVG artwork to the PNG files the screens name:
//   node scripts/render-png.mjs <in.svg> <out.png> [width height]
// Without a size the SVG's own width and height are used. Transparent background.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { chromium } from "@playwright/test";

const [input, output, w, h] = process.argv.slice(2);
if (!input || !output) {
  console.error("usage: node scripts/render-png.mjs <in.svg> <out.png> [width height]");
  process.exit(2);
}
const svg = readFileSync(input, "utf8");
const attr = (name) => Number(new RegExp(`<svg[^>]*\\s${name}="([\\d.]+)`).exec(svg)?.[1]);
const width = Number(w) || attr("width") || 512;
const height = Number(h) || attr("height") || 512;

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
const page = await browser.newPage({ viewport: { width, height } });
await page.setContent(
  `<html><body style="margin:0;background:transparent"><img src="data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}" style="width:${width}px;height:${height}px;display:block"></body></html>`,
);
await page.screenshot({ path: resolve(output), omitBackground: true });
await browser.close();
console.log(`${output}: ${width}x${height}`);
