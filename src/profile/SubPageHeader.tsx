/*
 * Lays out a header row in three parts: a back button, a title that takes the width left over, and
 * an empty view the size of the button. The empty view balances the button, which keeps the title
 * centred on the page. The caller passes the title already translated and decides what going back
 * does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { Icon } from '../theme/Icon';
import { fontFamily } from '../theme/fonts';

/** The back arrow and the page's title, as the backup page has them. */
export function SubPageHeader({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  const { formatMessage } = useLanguage();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={formatMessage({ id: 'back' })}
        hitSlop={8}
        onPress={onBack}
        style={styles.side}
        testID={`${testID}.back`}
      >
        <Icon name="arrow-left" size={24} color="#ffffff" />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both sides must keep the same width: on a 390 wide screen the title gets 390 - 16 - 88 = 286,
 * centred.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, minHeight: 56 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: fontFamily.semiBold, fontSize: 18, color: '#ffffff' },
});
