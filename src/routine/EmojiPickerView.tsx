import { useEffect, useState } from 'react';
import EmojiPicker, { en, ko, type EmojiType } from 'rn-emoji-keyboard';

import { storedLanguage } from '../language/languageDate';
import { debugLog } from '../platform/debugLog';
import { loadKoreanEmoji } from './koreanEmojiSearch';

export interface EmojiPickerViewProps {
  isVisible: boolean;
  onEmojiSelected: (emoji: EmojiType) => void;
  onClose: () => void;
}

// Dark like the rest of the app; the search text in particular defaults to
// black, which would be invisible on the dark sheet.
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
  search: {
    background: '#2C2C2E',
    text: '#FFFFFF',
    placeholder: '#FFFFFF80',
    icon: '#FFFFFF80',
  },
  emoji: { selected: '#FFFFFF33' },
};

/** The emoji sheet of the add and detail pages. It keeps nothing itself. */
export function EmojiPickerView({ isVisible, onEmojiSelected, onClose }: EmojiPickerViewProps) {
  const korean = storedLanguage() === 'ko';
  const [koreanEmoji, setKoreanEmoji] = useState<Awaited<ReturnType<typeof loadKoreanEmoji>> | undefined>();
  useEffect(() => {
    if (!korean || !isVisible || koreanEmoji) return;
    let alive = true;
    loadKoreanEmoji()
      .then((data) => alive && setKoreanEmoji(data))
      .catch((error: unknown) => debugLog.error('loadKoreanEmoji:', error));
    return () => {
      alive = false;
    };
  }, [korean, isVisible, koreanEmoji]);

  return (
    <EmojiPicker
      open={isVisible}
      onEmojiSelected={onEmojiSelected}
      onClose={onClose}
      enableSearchBar
      emojiSize={40}
      expandable
      enableRecentlyUsed
      translation={korean ? ko : en}
      emojisByCategory={korean ? koreanEmoji : undefined}
      theme={theme}
    />
  );
}
