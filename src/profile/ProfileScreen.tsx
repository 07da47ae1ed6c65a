/*
 * Builds the Profile tab from a list of rows, each a message id, a key and a press handler, and
 * draws them in that order as Items. A press either pushes a page by its route name or calls an
 * action that gets the translator. The storage note comes after the rows, and the scroll content
 * is padded to end above the tab bar.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import type { MessageId } from '../language/translate';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { ReviewManager } from '../services/ReviewManager';
import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { fontFamily } from '../theme/fonts';
import { Item } from './Item';
import { StorageStatus } from './StorageStatus';
import { openPrivacyPolicy, sendFeedback, showReviewPrompt } from './profileActions';
import { showWeekStartChoice } from './weekStartChoice';

/**
 * The backup, order and sync pages import this colour and read it while they load. Importing one
 * of them here would close a circle, and the colour might not be set yet when that page's styles
 * are made.
 */
export const PROFILE_BACKGROUND = '#121212';

/** The Profile tab: review, feedback, language, the privacy policy, and backups. */
export function ProfileScreen() {
  const { formatMessage, locale } = useLanguage();
  const { push } = useRootNavigation();
  // Outside the tabs (a test, say) there is no bar to keep clear of.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // The browser has no review sheet: there the row shows only with a store page to open.
  const [reviewOffered] = useState(ReviewManager.isOffered);

  // The key serves both as React key and in the test id, so 'backup' becomes profile.backup. Where
  // no review is offered, an empty array is spread and the list simply starts with feedback.
  const rows: { id: MessageId; key: string; onPress: () => void }[] = [
    ...(reviewOffered
      ? [{ id: 'setting.review' as const, key: 'review', onPress: () => showReviewPrompt(formatMessage) }]
      : []),
    { id: 'setting.feedback', key: 'feedback', onPress: () => sendFeedback(formatMessage) },
    { id: 'setting.language', key: 'language', onPress: () => push('LanguageSelectPage') },
    { id: 'setting.privacy', key: 'privacy', onPress: () => openPrivacyPolicy(formatMessage) },
    { id: 'setting.backup', key: 'backup', onPress: () => push('BackupPage') },
    { id: 'setting.sync', key: 'sync', onPress: () => push('SyncPage') },
    { id: 'order.row', key: 'order', onPress: () => push('OrderPage') },
    { id: 'archive.row', key: 'archive', onPress: () => push('ArchivePage') },
    { id: 'setting.weekStart', key: 'weekStart', onPress: () => showWeekStartChoice(formatMessage, locale) },
  ];

  // With a tab bar 50 high the content ends 62 above the foot; with no bar, 12.
  return (
    <CustomSafeAreaView style={styles.page} testID="profile.screen">
      <ScrollView contentContainerStyle={{ paddingBottom: tabBarHeight + 12 }}>
        <Text accessibilityRole="header" style={styles.title}>
          {formatMessage({ id: 'profile.title' })}
        </Text>
        {rows.map((row) => (
          <Item
            key={row.key}
            testID={`profile.${row.key}`}
            title={formatMessage({ id: row.id })}
            onPress={row.onPress}
          />
        ))}
        <StorageStatus />
      </ScrollView>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PROFILE_BACKGROUND },
  title: {
    marginTop: 20,
    marginBottom: 8,
    marginHorizontal: 20,
    fontFamily: fontFamily.bold,
    fontSize: 28,
    color: '#ffffff',
  },
});
