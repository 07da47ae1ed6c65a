// Draws the web app's install icons from the app icon in assets/: plain ones
// at 192 and 512 px, and a maskable 512 px one whose drawing keeps to the
// safe circle (80 %) on the app's black. Output: public/icons/.
//   node scripts/make-web-icons.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
// Expo's own image tools bring this small pure-JS image library.
const Jimp = require('jimp-compact');

const out = path.join(root, 'public', 'icons');
fs.mkdirSync(out, { recursive: true });

const icon = await Jimp.read(path.join(root, 'assets', 'icon.png'));
const foreground = await Jimp.read(path.join(root, 'assets', 'adaptive-icon.png'));

for (const size of [192, 512]) {
  await icon
    .clone()
    .resize(size, size, Jimp.RESIZE_BICUBIC)
    .writeAsync(path.join(out, `icon-${size}.png`));
}
const maskable = new Jimp(512, 512, 0x000000ff);
const inner = Math.round(512 * 0.8);
maskable.composite(foreground.clone().resize(inner, inner, Jimp.RESIZE_BICUBIC), (512 - inner) / 2, (512 - inner) / 2);
await maskable.writeAsync(path.join(out, 'icon-maskable-512.png'));
await icon.clone().resize(180, 180, Jimp.RESIZE_BICUBIC).writeAsync(path.join(out, 'apple-touch-icon.png'));
console.log(`icons written to ${path.relative(root, out)}`);
