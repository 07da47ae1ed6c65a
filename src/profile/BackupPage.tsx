/*
 * Renders three cards (export, import, automatic copies) over a hook that does the work.
 * useBackupActions gets the translator and hands back the press handlers, the list of copies and
 * the latest result, so the page itself holds no state. A press runs a handler, the hook's values
 * change, and the page draws them again: the list inside the scroll view, the result in a box
 * outside it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { useEscapeBack } from '../navigation/useEscapeBack';
import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { fontFamily } from '../theme/fonts';
import { PageHeader } from '../ui/PageHeader';
import { countsLine, localTime } from './backup/backupTexts';
import { useBackupActions } from './backup/useBackupActions';
import { PROFILE_BACKGROUND } from './ProfileScreen';
import { AppText as Text } from '../theme/AppText';

/**
 * Leaving filled out gives the outlined look, so a card marks its main action by passing filled.
 * testID is required, so a new button can't be added without a handle for the tests.
 */
type ButtonProps = { title: string; onPress: () => void; testID: string; filled?: boolean };

/**
 * Picks one of two looks and lays the pressed style last, so its opacity applies to both. While
 * the finger is up, pressed && styles.pressed is false, and React Native skips false entries in a
 * style array.
 */
function ActionButton({ title, onPress, testID, filled = false }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.buttonFilled : styles.buttonPlain,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, filled && styles.buttonTextFilled]}>{title}</Text>
    </Pressable>
  );
}

/** Export to a file, import one, and the automatic copies kept before each import. */
export function BackupPage() {
  // The same formatMessage goes to the hook, to countsLine and to the labels below, so the whole
  // page speaks one language.
  const { formatMessage } = useLanguage();
  const { goBack } = useRootNavigation();
  // The header's back button and this hook share one goBack, so both ways out lead to the same
  // place.
  useEscapeBack(goBack);
  // status is falsy while there is nothing to report; otherwise its text is shown as it comes and
  // its tone picks the colours: 'done' gets the green box, anything else the red one. A copy whose
  // summary is missing still gets a row, with the "unreadable" text in place of its counts.
  const { status, autoBackups, exportJson, exportCsv, importFile, restore } = useBackupActions(formatMessage);

  // In the list, restore is called with the copy's key, while the index only goes into the test
  // ids. With two copies of which the second has no summary, backup.auto.0 and backup.auto.1 both
  // appear, but only backup.restore.0 exists. The time is part of the restore button's spoken
  // label because several buttons with the same word would sound alike. The result box sits
  // outside the ScrollView so that it stays in view wherever the list is scrolled.
  return (
    <CustomSafeAreaView style={styles.page} testID="backup.page">
      <PageHeader onBack={goBack} title={formatMessage({ id: 'backup.title' })} backTestID="backup.back" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text accessibilityRole="header" style={styles.cardTitle}>
            {formatMessage({ id: 'backup.exportSection' })}
          </Text>
          <Text style={styles.hint}>{formatMessage({ id: 'backup.exportHint' })}</Text>
          <ActionButton
            title={formatMessage({ id: 'backup.exportJson' })}
            onPress={exportJson}
            testID="backup.exportJson"
            filled
          />
          <Text style={styles.hint}>{formatMessage({ id: 'backup.csvHint' })}</Text>
          <ActionButton
            title={formatMessage({ id: 'backup.exportCsv' })}
            onPress={exportCsv}
            testID="backup.exportCsv"
          />
        </View>

        <View style={styles.card}>
          <Text accessibilityRole="header" style={styles.cardTitle}>
            {formatMessage({ id: 'backup.importSection' })}
          </Text>
          <Text style={styles.hint}>{formatMessage({ id: 'backup.importHint' })}</Text>
          <ActionButton
            title={formatMessage({ id: 'backup.importButton' })}
            onPress={importFile}
            testID="backup.import"
            filled
          />
        </View>

        <View style={styles.card} testID="backup.autoList">
          <Text accessibilityRole="header" style={styles.cardTitle}>
            {formatMessage({ id: 'backup.autoSection' })}
          </Text>
          <Text style={styles.hint}>
            {formatMessage({ id: autoBackups.length === 0 ? 'backup.autoEmpty' : 'backup.autoHint' })}
          </Text>
          {autoBackups.map((backup, index) => (
            <View key={backup.key} style={styles.autoRow} testID={`backup.auto.${index}`}>
              <View style={styles.autoText}>
                <Text style={styles.autoTime}>{localTime(backup.keptAt)}</Text>
                <Text style={styles.autoCounts}>
                  {backup.summary
                    ? countsLine(backup.summary, formatMessage)
                    : formatMessage({ id: 'backup.autoUnreadable' })}
                </Text>
              </View>
              {backup.summary ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${formatMessage({ id: 'backup.restore' })} ${localTime(backup.keptAt)}`}
                  onPress={() => restore(backup.key)}
                  testID={`backup.restore.${index}`}
                  style={({ pressed }) => [styles.restore, pressed && styles.pressed]}
                >
                  <Text style={styles.restoreText}>{formatMessage({ id: 'backup.restore' })}</Text>
                </Pressable>
              ) : null}
            </View>
          ))}
        </View>
      </ScrollView>
      {/* The result floats over the page's foot rather than pushing the
          buttons down, so a quick second tap still lands where it aimed. */}
      {status ? (
        <View
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="backup.status"
          style={[styles.status, status.tone === 'done' ? styles.statusDone : styles.statusRefused]}
        >
          <Text style={styles.statusText}>{status.text}</Text>
        </View>
      ) : null}
    </CustomSafeAreaView>
  );
}

/**
 * Must stand above styles: StyleSheet.create reads it while the module loads, and a const can't be
 * read before its own line has run. The component can stand above both because it reads styles
 * only when it renders.
 */
const ACCENT = '#1B61C9';

/**
 * The result box is placed absolutely against the page, 24 from the bottom, and takes no room in
 * the layout; the scroll content's bottom padding makes up for that. The shadow values draw on
 * iOS, elevation on Android. Colours with eight digits end in their opacity: b3 is 179 of 255,
 * about 70% white.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PROFILE_BACKGROUND },
  // Room below the last copy for the floating result.
  content: { paddingHorizontal: 16, paddingBottom: 140 },
  status: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowRadius: 10,
    elevation: 6,
  },
  statusDone: { backgroundColor: '#16301f', borderColor: '#3BB273' },
  statusRefused: { backgroundColor: '#3a1d22', borderColor: '#F74E6E' },
  statusText: { fontFamily: fontFamily.medium, fontSize: 15, lineHeight: 21, color: '#ffffff' },
  card: { marginTop: 12, padding: 16, borderRadius: 16, backgroundColor: '#1D1D1D' },
  cardTitle: { fontFamily: fontFamily.bold, fontSize: 17, color: '#ffffff' },
  hint: { marginTop: 8, fontFamily: fontFamily.regular, fontSize: 14, lineHeight: 20, color: '#ffffffb3' },
  button: {
    minHeight: 48,
    marginTop: 12,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonFilled: { backgroundColor: ACCENT },
  buttonPlain: { borderWidth: 1, borderColor: '#ffffff4d' },
  buttonText: { fontFamily: fontFamily.semiBold, fontSize: 16, color: '#ffffff' },
  buttonTextFilled: { color: '#ffffff' },
  pressed: { opacity: 0.7 },
  autoRow: {
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ffffff33',
    flexDirection: 'row',
    alignItems: 'center',
  },
  autoText: { flex: 1, marginRight: 8 },
  autoTime: { fontFamily: fontFamily.semiBold, fontSize: 15, color: '#ffffff' },
  autoCounts: { marginTop: 2, fontFamily: fontFamily.regular, fontSize: 13, color: '#ffffffb3' },
  restore: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  restoreText: { fontFamily: fontFamily.semiBold, fontSize: 14, color: '#8FB4FF' },
});
