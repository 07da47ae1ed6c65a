// `npm run emoji:keywords`: writes src/routine/emojiKeywordsKo.ts and
// src/routine/emojiKeywordsEn.ts from emojibase-data (MIT). The Korean file
// holds each offered emoji's Korean name and keywords, so the sheet's search
// finds "사과" or "하트" in Korean; the English one holds the English tags
// the sheet's own data lacks ("gym" on 💪, "gymnastics" on 🤸). Each emoji's
// phrases are kept apart by "|", so the search can tell a whole keyword
// ("물") from a word inside a longer one ("입에 돈을 물고 있는 얼굴").
import fs from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const offered = require('rn-emoji-keyboard/lib/module/assets/emojis.json');

const bare = (emoji) => emoji.replace(/\uFE0F/g, '');

const write = (name, exportName, what, phrasesOf) => {
  const out = {};
  for (const category of offered) {
    for (const emoji of category.data) {
      const phrases = phrasesOf(emoji);
      if (phrases.length > 0) out[emoji.emoji] = phrases.join('|');
    }
  }
  const file = new URL(`../src/routine/${name}`, import.meta.url);
  fs.writeFileSync(
    file,
    `// Written by scripts/make-emoji-keywords.mjs from emojibase-data (MIT): ${what}, "|" between phrases.\n` +
      `export const ${exportName}: Record<string, string> = ${JSON.stringify(out)};\n`,
  );
  console.log(`${name}: ${Object.keys(out).length} emoji`);
};

const korean = new Map(
  require('emojibase-data/ko/compact.json').map((entry) => [bare(entry.unicode), [entry.label, ...(entry.tags ?? [])]]),
);
write('emojiKeywordsKo.ts', 'koreanKeywords', 'the Korean name and keywords of each emoji', ({ emoji }) => [
  ...new Set(korean.get(bare(emoji)) ?? []),
]);

const english = new Map(
  require('emojibase-data/en/compact.json').map((entry) => [bare(entry.unicode), [entry.label, ...(entry.tags ?? [])]]),
);
write(
  'emojiKeywordsEn.ts',
  'englishKeywords',
  'the English name and tags the sheet lacks',
  ({ emoji, name, keywords }) => {
    const known = new Set([name, ...(keywords ?? [])].map((phrase) => phrase.toLowerCase()));
    return [...new Set(english.get(bare(emoji)) ?? [])].filter((phrase) => !known.has(phrase.toLowerCase()));
  },
);
