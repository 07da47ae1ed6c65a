/*
 * Draws a title under a fixed-height top bar, with whatever children the caller passes below it.
 * The back button is opt-in and leaves through the root navigation. The title is shown exactly as
 * given, so the caller translates it; only the back button's label is looked up here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { Icon } from '../theme/Icon';
import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { fontFamily } from '../theme/fonts';
import { useRootNavigation } from './useRootNavigation';

type PlaceholderPageProps = {
  title: string;
  /** Pages over the tabs close with it; the tab pages have none. */
  withBack?: boolean;
  /**
   * Follows the title directly; with none, the page ends at its title.
   */
  children?: ReactNode;
};

/** A bare dark page that holds a route's place until its real screen exists. */
export function PlaceholderPage({ title, withBack = false, children }: PlaceholderPageProps) {
  const { goBack } = useRootNavigation();
  const { formatMessage } = useLanguage();
  return (
    <CustomSafeAreaView style={styles.page}>
      <View style={styles.topBar}>
        {withBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={formatMessage({ id: 'back' })}
            hitSlop={8}
            onPress={goBack}
            style={styles.back}
          >
            <Icon name="arrow-left" size={24} color="#ffffff" />
          </Pressable>
        ) : null}
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </CustomSafeAreaView>
  );
}

/**
 * The top bar keeps its 56 even without a back button, so titles sit at the same height on both
 * kinds of page. The button's 40 plus a hitSlop of 8 on either side also makes 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginHorizontal: 20,
    fontFamily: fontFamily.bold,
    fontSize: 24,
    color: '#ffffff',
  },
});
