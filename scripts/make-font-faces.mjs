// Writes the web build's Pretendard faces by glyph range: the package's
// dynamic subset (92 files a weight, each with the unicode-range it covers),
// so that the browser downloads only the ranges a screen draws. The page
// links the style sheet without waiting for it (public/index.html), and each
// face swaps in when it arrives; until then text is drawn in the fallback
// face the text styles name (src/theme/fonts.web.ts).
//
//   node scripts/make-font-faces.mjs [out-folder]   (default dist)
//
// Writes <out>/fonts/pretendard-faces.css, the woff2 files under content-hashed
// names, and <out>/fonts/precache.json: the files holding the characters of
// the app's own texts (both catalogues, ASCII), which the service worker keeps
// for offline starts; other ranges (a routine's name, say) are cached on first
// use.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outRoot = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
const outDir = path.join(outRoot, 'fonts');
const webStatic = path.join(root, 'node_modules', 'pretendard', 'dist', 'web', 'static');

// The weights the app draws with, under the family names the text styles use.
const WEIGHTS = {
  400: 'Pretendard-Regular',
  500: 'Pretendard-Medium',
  600: 'Pretendard-SemiBold',
  700: 'Pretendard-Bold',
};

const css = fs.readFileSync(path.join(webStatic, 'pretendard-dynamic-subset.css'), 'utf8');
const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  weight: Number(/font-weight:\s*(\d+)/.exec(body)[1]),
  file: /url\(\.\/(woff2-dynamic-subset\/[^)]+\.woff2)\)/.exec(body)[1],
  range: /unicode-range:\s*([^;]+);/.exec(body)[1].trim(),
}));

const inRange = (range) => {
  const spans = range.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to ?? from, 16)];
  });
  return (code) => spans.some(([from, to]) => code >= from && code <= to);
};

// Every character of the app's own texts.
const ownText = ['en.ts', 'ko.ts']
  .map((name) => fs.readFileSync(path.join(root, 'src', 'language', name), 'utf8'))
  .join('');
const ownCodes = new Set([...ownText].map((char) => char.codePointAt(0)));
for (let code = 0x20; code < 0x7f; code += 1) ownCodes.add(code);

fs.rmSync(outDir, { recursive: true, force: true });
fs.mkdirSync(outDir, { recursive: true });
const rules = [];
const precache = [];
let total = 0;
for (const face of faces) {
  const family = WEIGHTS[face.weight];
  if (!family) continue;
  const data = fs.readFileSync(path.join(webStatic, face.file));
  const hash = crypto.createHash('sha1').update(data).digest('hex').slice(0, 20);
  const name = `${path.basename(face.file, '.woff2')}.${hash}.woff2`;
  fs.writeFileSync(path.join(outDir, name), data);
  total += data.length;
  rules.push(
    `@font-face{font-family:'${family}';font-display:swap;src:url(/fonts/${name}) format('woff2');unicode-range:${face.range}}`,
  );
  const covers = inRange(face.range);
  if ([...ownCodes].some(covers)) precache.push(`fonts/${name}`);
}
const license = fs
  .readFileSync(path.join(webStatic, 'pretendard-dynamic-subset.css'), 'utf8')
  .match(/^\/\*[\s\S]*?\*\//)[0];
fs.writeFileSync(path.join(outDir, 'pretendard-faces.css'), `${license}\n${rules.join('\n')}\n`);
fs.writeFileSync(path.join(outDir, 'precache.json'), JSON.stringify(precache, null, 1) + '\n');
process.stdout.write(
  `[fonts] ${rules.length} faces of ${Object.keys(WEIGHTS).length} weights (${(total / 1024 / 1024).toFixed(2)} MB in all); ` +
    `${precache.length} hold the app's own texts and are precached\n`,
);
