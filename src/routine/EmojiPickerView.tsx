import { useEffect, useMemo, useState } from 'react';
import EmojiPicker, { emojisByCategory, en, ko, type EmojiType, type EmojisByCategory } from 'rn-emoji-keyboard';

import { storedLanguage } from '../language/languageDate';
import { chunkReload } from '../platform/chunkReload';
import { debugLog } from '../platform/debugLog';
import { EmojiSearchField } from './EmojiSearchField';
import { searchEmoji } from './emojiSearch';
import { loadKoreanEmoji } from './koreanEmojiSearch';

type CategoryTypes = EmojisByCategory['title'];

export interface EmojiPickerViewProps {
  isVisible: boolean;
  onEmojiSelected: (emoji: EmojiType) => void;
  onClose: () => void;
}

// Dark like the rest of the app (the search field draws itself in the same tones).
const theme = {
  backdrop: '#00000080',
  knob: '#FFFFFF66',
  container: '#1C1C1E',
  header: '#FFFFFFB3',
  skinTonesContainer: '#2C2C2E',
  category: {
    icon: '#FFFFFF80',
    iconActive: '#FFFFFF',
    container: '#2C2C2E',
    containerActive: '#FFFFFF33',
  },
  emoji: { selected: '#FFFFFF33' },
};

// While a search is typed the category bar would only page between copies of the same matches.
const searchingStyles = { category: { container: { display: 'none' as const } } };

/** A short digest of which emoji a page holds, so that other matches make other page keys. */
const digest = (emoji: readonly { name: string }[]): string => {
  let hash = 5381;
  for (const { name } of emoji) {
    for (let i = 0; i < name.length; i += 1) hash = (hash * 33 + name.charCodeAt(i)) | 0;
    hash = (hash * 33 + 44) | 0;
  }
  return `${emoji.length}.${(hash >>> 0).toString(36)}`;
};

/**
 * The matches in place of every category page and of the recent ones (left
 * out while searching), so they show whichever page the sheet stands on and
 * the sheet keeps as many pages. The sheet keys its pages by title and never
 * redraws a category page for new contents, so each search page is titled
 * by what it holds: other matches make new pages.
 */
const searchPages = (matches: EmojisByCategory['data']): EmojisByCategory[] => {
  const key = digest(matches);
  // The sheet reads the title only as the page's key and, through the translation, its heading.
  return Array.from({ length: emojisByCategory.length + 1 }, (_, index) => ({
    title: `search.${key}.${index}` as CategoryTypes,
    data: matches,
  }));
};

/**
 * The emoji sheet of the add and detail pages. It keeps nothing itself.
 *
 * The search is the app's own (see EmojiSearchField): while one is typed,
 * every category page of the sheet shows its matches under the heading
 * "Search", so the sheet draws them, keeps their picks among the recent ones
 * and offers their skin tones whichever page it stood on.
 */
export function EmojiPickerView({ isVisible, onEmojiSelected, onClose }: EmojiPickerViewProps) {
  const korean = storedLanguage() === 'ko';
  const [koreanEmoji, setKoreanEmoji] = useState<EmojisByCategory[] | undefined>();
  const [query, setQuery] = useState('');
  useEffect(() => {
    if (!korean || !isVisible || koreanEmoji) return;
    let alive = true;
    loadKoreanEmoji()
      .then((data) => alive && setKoreanEmoji(data))
      .catch((error: unknown) => {
        // The words' chunk of a build a newer one has replaced: the newest build has them.
        if (chunkReload.willReload(error)) chunkReload.reload(error);
        else debugLog.error('loadKoreanEmoji:', error);
      });
    return () => {
      alive = false;
    };
  }, [korean, isVisible, koreanEmoji]);
  // Each opening starts without a search, as the sheet itself does.
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (!isVisible) setQuery('');
  }

  const translation = korean ? ko : en;
  const categories = korean ? koreanEmoji : undefined;
  const searching = query.trim() !== '';
  const matches = useMemo(
    () => (searching ? searchEmoji(categories ?? emojisByCategory, query) : []),
    [searching, categories, query],
  );
  const pages = useMemo(() => (searching ? searchPages(matches) : categories), [searching, matches, categories]);
  const titles = useMemo(
    () =>
      pages && searching
        ? { ...translation, ...Object.fromEntries(pages.map(({ title }) => [title, translation.search])) }
        : translation,
    [pages, searching, translation],
  );

  return (
    <EmojiPicker
      open={isVisible}
      onEmojiSelected={onEmojiSelected}
      onClose={onClose}
      customButtons={
        <EmojiSearchField
          value={query}
          onChangeText={setQuery}
          placeholder={translation.search}
          noMatch={searching && matches.length === 0}
        />
      }
      emojiSize={40}
      expandable
      enableRecentlyUsed={!searching}
      translation={titles}
      emojisByCategory={pages}
      theme={theme}
      styles={searching ? searchingStyles : undefined}
    />
  );
}
