import { emojisByCategory } from 'rn-emoji-keyboard';

type Categories = typeof emojisByCategory;

/**
 * The emoji sheet's own data with each emoji's Korean name and keywords
 * added to its keywords, so its search finds emoji by Korean words. Loaded
 * only when the sheet opens in Korean: the words weigh about 120 KB.
 */
export const loadKoreanEmoji = async (): Promise<Categories> => {
  const { koreanKeywords } = await import('./emojiKeywordsKo');
  return emojisByCategory.map((category) => ({
    ...category,
    data: category.data.map((emoji) => {
      const words = koreanKeywords[emoji.emoji];
      return words ? { ...emoji, keywords: [...(emoji.keywords ?? []), words] } : emoji;
    }),
  }));
};
