// Renders the app icon SVG to the PNG sizes the manifest lists (run once after changing the artwork).
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

const svg = readFileSync(new URL('../public/icons/icon.svg', import.meta.url), 'utf8');
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
// Padding is the share of the size left free on each side.
for (const [name, size, padding] of [
  ['icon-192.png', 192, 0],
  ['icon-512.png', 512, 0],
  ['icon-maskable-512.png', 512, 0.1],
]) {
  // The screenshot takes in the viewport, so this sets the PNG's size.
  await page.setViewportSize({ width: size, height: size });
  // For the maskable icon, 512 * (1 - 0.2) = 409.6, rounded to 410; without padding the drawing
  // fills the whole square.
  const inner = Math.round(size * (1 - 2 * padding));
  await page.setContent(
    `<body style="margin:0;background:#ED1C24;display:flex;align-items:center;justify-content:center;width:${size}px;height:${size}px">` +
      svg.replace('<svg ', `<svg width="${inner}" height="${inner}" `) +
      '</body>',
  );
  await page.screenshot({ path: new URL(`../public/icons/${name}`, import.meta.url).pathname, omitBackground: padding === 0 });
}
// An open browser would be left running after the last icon.
await browser.close();
