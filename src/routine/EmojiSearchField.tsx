import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { AppText } from '../theme/AppText';
import { fontFamily } from '../theme/fonts';

export interface EmojiSearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** A search is typed and nothing matches it. */
  noMatch: boolean;
}

/**
 * The emoji sheet's search field, in the place and look of the sheet's own,
 * which neither searches from one letter nor tells what it found. Under it,
 * over the empty grid, the word that nothing matches.
 */
export function EmojiSearchField({ value, onChangeText, placeholder, noMatch }: EmojiSearchFieldProps) {
  const { formatMessage } = useLanguage();
  return (
    <View style={styles.wrap}>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="#FFFFFF80"
          accessibilityLabel={placeholder}
          autoCorrect={false}
          testID="emoji.search"
        />
        {value ? (
          <Pressable
            onPress={() => onChangeText('')}
            accessibilityRole="button"
            accessibilityLabel={formatMessage({ id: 'emoji.clearSearch' })}
            hitSlop={8}
            style={styles.clear}
            testID="emoji.search.clear"
          >
            <Text style={styles.clearMark}>✕</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.messageBox} role="status" accessibilityLiveRegion="polite" pointerEvents="none">
        {noMatch ? (
          <AppText style={styles.message} testID="emoji.noMatch">
            {formatMessage({ id: 'emoji.noMatch' })}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, zIndex: 1 },
  field: {
    marginTop: 16,
    marginRight: 8,
    borderRadius: 100,
    backgroundColor: '#2C2C2E',
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    paddingVertical: 8,
    paddingHorizontal: 12,
    color: '#FFFFFF',
    fontFamily: fontFamily.regular,
    fontSize: 15,
  },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  clearMark: { color: '#FFFFFF80', fontSize: 14 },
  // Below the results' heading, which stays drawn over the empty grid.
  messageBox: { position: 'absolute', top: '100%', left: 0, right: 8, marginTop: 56 },
  message: { color: '#FFFFFFB3', fontFamily: fontFamily.regular, fontSize: 15, textAlign: 'center' },
});
