// Draws the onboarding pictures: writes each one as an SVG file next to the
// app's assets and renders it to the PNG the app ships, in headless Chromium.
//
//   node scripts/render-intro-art.mjs            SVGs and PNGs
//   node scripts/render-intro-art.mjs --preview  also how each picture covers a
//                                               phone and tablet windows (e2e/artifacts/)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/lib/chromium.mjs';
import { H, W } from './intro-art/shapes.mjs';
import { PICTURES } from './intro-art/pictures.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assets = path.join(root, 'src/Intro/assets');
const artDir = path.join(assets, 'art');
const previewDir = path.join(root, 'e2e/artifacts');

const WINDOWS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 820, height: 1180 },
  { name: 'tablet-landscape', width: 1180, height: 820 },
];

// Rendered at 1.5 times the canvas' own size would be needlessly heavy; the
// canvas (1500 x 2000) already covers a tablet at twice its pixel density.
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-gpu'],
});
try {
  fs.mkdirSync(artDir, { recursive: true });
  const page = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: 1 });
  for (const { name, draw } of PICTURES) {
    const svgFile = path.join(artDir, `${name}.svg`);
    fs.writeFileSync(svgFile, draw());
    await page.goto(pathToFileURL(svgFile).href);
    // Soft gradients and flat shapes: a JPEG of good quality looks the same
    // at a fraction of a PNG's size, which a first visit downloads.
    const picture = path.join(assets, `${name}.jpg`);
    await page.screenshot({ path: picture, type: 'jpeg', quality: 86 });
    process.stdout.write(`${path.relative(root, picture)}: ${(fs.statSync(picture).size / 1024).toFixed(0)} KB\n`);
  }
  if (process.argv.includes('--preview')) {
    fs.mkdirSync(previewDir, { recursive: true });
    for (const win of WINDOWS) {
      const preview = await browser.newPage({ viewport: { width: win.width, height: win.height } });
      for (const { name } of PICTURES) {
        const url = pathToFileURL(path.join(assets, `${name}.jpg`)).href;
        // A file page may show file pictures; a blank page may not.
        const html = path.join(previewDir, `art-${name}.html`);
        fs.writeFileSync(
          html,
          `<body style="margin:0"><div style="width:100vw;height:100vh;background:url('${url}') center/cover"></div></body>`,
        );
        await preview.goto(pathToFileURL(html).href);
        await preview.screenshot({ path: path.join(previewDir, `art-${name}-${win.name}.png`) });
      }
      await preview.close();
    }
    process.stdout.write(`previews in ${path.relative(root, previewDir)}/\n`);
  }
} finally {
  await browser.close();
}
