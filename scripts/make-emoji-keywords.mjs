// `npm run emoji:ko`: writes src/routine/emojiKeywordsKo.ts, the Korean
// names and keywords of the emoji the emoji sheet offers, from the Korean
// data of emojibase-data (MIT), so the sheet's search finds "사과" or "하트"
// when the app is in Korean.
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const korean = require('emojibase-data/ko/compact.json');
const offered = require('rn-emoji-keyboard/lib/module/assets/emojis.json');

const bare = (emoji) => emoji.replace(/\uFE0F/g, '');
const byEmoji = new Map(korean.map((entry) => [bare(entry.unicode), [entry.label, ...(entry.tags ?? [])]]));

const out = {};
for (const category of offered) {
  for (const { emoji } of category.data) {
    const words = byEmoji.get(bare(emoji));
    if (words) out[emoji] = [...new Set(words)].join(' ');
  }
}
const file = new URL('../src/routine/emojiKeywordsKo.ts', import.meta.url);
fs.writeFileSync(
  file,
  '// Written by scripts/make-emoji-keywords.mjs from emojibase-data (MIT): the Korean name and keywords of each emoji.\n' +
    `export const koreanKeywords: Record<string, string> = ${JSON.stringify(out)};\n`,
);
console.log(`${Object.keys(out).length} emoji with Korean keywords`);
