import { useEffect, useMemo, useState } from 'react';
import EmojiPicker, { emojisByCategory, en, ko, type EmojiType, type EmojisByCategory } from 'rn-emoji-keyboard';

import { storedLanguage } from '../language/languageDate';
import { chunkReload } from '../platform/chunkReload';
import { debugLog } from '../platform/debugLog';
import { emojiGridKeys } from '../platform/emojiGridKeys';
import { keyboardFocus } from '../platform/keyboardFocus';
import { EmojiSearchField } from './EmojiSearchField';
import { searchEmoji } from './emojiSearch';
import { loadEmojiData } from './emojiData';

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

const SEARCH_FIELD = 'emoji.search';

const namesBySheet = new WeakMap<readonly EmojisByCategory[], Map<string, string>>();

/** Each emoji's spoken name: the Korean one where the Korean data is loaded, else the English. Made once per data. */
const spokenNames = (categories: readonly EmojisByCategory[]): Map<string, string> => {
  const known = namesBySheet.get(categories);
  if (known) return known;
  const byGlyph = new Map<string, string>();
  for (const category of categories) {
    for (const emoji of category.data) {
      const local = 'localName' in emoji && typeof emoji.localName === 'string' ? emoji.localName : null;
      byGlyph.set(emoji.emoji, local ?? emoji.name);
    }
  }
  namesBySheet.set(categories, byGlyph);
  return byGlyph;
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
  // The sheet's own data until the words for its search have loaded.
  const [searchData, setSearchData] = useState<EmojisByCategory[] | undefined>();
  const [query, setQuery] = useState('');
  useEffect(() => {
    if (!isVisible || searchData) return;
    let alive = true;
    loadEmojiData(korean)
      .then((data) => alive && setSearchData(data))
      .catch((error: unknown) => {
        // The words' chunk of a build a newer one has replaced: the newest build has them.
        if (chunkReload.willReload(error)) chunkReload.reload(error);
        else debugLog.error('loadEmojiData:', error);
      });
    return () => {
      alive = false;
    };
  }, [korean, isVisible, searchData]);
  // Each opening starts without a search, as the sheet itself does.
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (!isVisible) setQuery('');
  }

  useEffect(() => {
    if (!isVisible) return undefined;
    // Typing goes straight into the search; the grid is one Tab stop after it.
    keyboardFocus.moveTo(SEARCH_FIELD);
    const data = searchData ?? emojisByCategory;
    return emojiGridKeys.attach(SEARCH_FIELD, theme.container, (glyph) => spokenNames(data).get(glyph));
  }, [isVisible, searchData]);

  const translation = korean ? ko : en;
  const searching = query.trim() !== '';
  const matches = useMemo(
    () => (searching ? searchEmoji(searchData ?? emojisByCategory, query) : []),
    [searching, searchData, query],
  );
  // Browsing shows the sheet's own pages; the added words matter only to the search.
  const pages = useMemo(() => (searching ? searchPages(matches) : undefined), [searching, matches]);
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
