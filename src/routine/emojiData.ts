import { emojisByCategory } from 'rn-emoji-keyboard';

type Categories = typeof emojisByCategory;

/**
 * Adds each emoji's phrases to its keywords. With `named`, the first phrase
 * is the emoji's name in that language, which the search ranks as a name.
 */
const withPhrases = (categories: Categories, phrases: Record<string, string>, named: boolean): Categories =>
  categories.map((category) => ({
    ...category,
    data: category.data.map((emoji) => {
      const more = phrases[emoji.emoji];
      if (!more) return emoji;
      const added = more.split('|');
      return {
        ...emoji,
        keywords: [...(emoji.keywords ?? []), ...added],
        ...(named ? { localName: added[0] } : {}),
      };
    }),
  }));

/**
 * The emoji sheet's own data with emojibase's English tags added to each
 * emoji's keywords ("gym" on 💪), and in Korean also the Korean name and
 * keywords, so the search finds emoji by the words people use. Loaded only
 * when the sheet opens: the English words weigh about 65 KB, the Korean 120 KB.
 */
export const loadEmojiData = async (korean: boolean): Promise<Categories> => {
  const { englishKeywords } = await import('./emojiKeywordsEn');
  const english = withPhrases(emojisByCategory, englishKeywords, false);
  if (!korean) return english;
  const { koreanKeywords } = await import('./emojiKeywordsKo');
  return withPhrases(english, koreanKeywords, true);
};
