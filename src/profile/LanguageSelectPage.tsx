/*
 * Shows the languages that can be chosen as a list of radio rows and marks the stored one. A tap
 * does not select anything by itself: it opens a confirmation, OK passes the code to
 * changeLanguage, and only a reported save moves the mark. The local `selected` state therefore
 * mirrors the stored setting and never runs ahead of it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { useEscapeBack } from '../navigation/useEscapeBack';
import { confirmDialog } from '../platform/confirmDialog';
import { languageSetting } from '../language/languageSetting';
import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { Icon } from '../theme/Icon';
import { PageHeader } from '../ui/PageHeader';
import { fontFamily } from '../theme/fonts';
import { useCustomTheme } from '../theme/useCustomTheme';
import { changeLanguage, LANGUAGE_CHOICES, type ChoosableLanguage } from './changeLanguage';

/** English or Korean; a change restarts the app in the chosen language. */
export function LanguageSelectPage() {
  const { formatMessage } = useLanguage();
  const { goBack } = useRootNavigation();
  useEscapeBack(goBack);
  // Colours come from the theme at each drawing and are set inline, which is why the style sheet
  // below holds layout and fonts but no colours.
  const { colors } = useCustomTheme();
  // The stored choice from the first drawing on; storage answers at once.
  const [selected, setSelected] = useState<string>(() => languageSetting());

  // The cancel button has no handler, so it leaves both the setting and the marked row alone. The
  // dialog is made non-dismissable, so the question is meant to be answered with one of its two
  // buttons.
  const ask = (code: ChoosableLanguage) =>
    confirmDialog.show({
      title: formatMessage({ id: 'language.change' }),
      message: formatMessage({ id: 'language_change_alert' }),
      dismissable: false,
      buttons: [
        { text: formatMessage({ id: 'cancel' }), style: 'cancel' },
        {
          text: formatMessage({ id: 'ok' }),
          // The handler returns nothing to the dialog: `void` marks that the promise is
          // deliberately not awaited here.
          onPress: () => {
            // The row follows what is stored: an unsaved choice leaves it as it was.
            void changeLanguage(code).then((saved) => {
              // Marking the row before this point would show a language that may not have been
              // stored.
              if (saved) setSelected(code);
            });
          },
        },
      ],
    });

  // The header's arrow and the button at the bottom both call goBack and store nothing; a choice
  // is stored through the dialog alone.
  return (
    <CustomSafeAreaView style={[styles.page, { backgroundColor: colors.background }]} testID="language.page">
      <PageHeader
        onBack={goBack}
        title={formatMessage({ id: 'language.title' })}
        color={colors.onBackground}
        backTestID="language.headerBack"
      />
      <ScrollView contentContainerStyle={styles.list}>
        {LANGUAGE_CHOICES.map(({ code, title }) => {
          // `selected` is a plain string, so a stored value that matches none of the choices is
          // possible and simply leaves every row unmarked.
          const isSelected = code === selected;
          return (
            <Pressable
              key={code}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              aria-checked={isSelected}
              accessibilityLabel={title}
              onPress={() => ask(code)}
              testID={`language.${code}`}
              style={[styles.row, { backgroundColor: isSelected ? colors.primary : colors.primaryContainer }]}
            >
              <Text style={[styles.rowTitle, { color: isSelected ? colors.onPrimary : colors.onPrimaryContainer }]}>
                {title}
              </Text>
              {isSelected ? <Icon name="check" size={22} color={colors.onPrimary} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={goBack}
        testID="language.back"
        style={[styles.backButton, { backgroundColor: colors.primary }]}
      >
        <Text style={[styles.backText, { color: colors.onPrimary }]}>{formatMessage({ id: 'back' })}</Text>
      </Pressable>
    </CustomSafeAreaView>
  );
}

/**
 * The list has no flex of its own; the back button stands outside the scroll view, so it does not
 * scroll away with the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 12 },
  row: {
    height: 60,
    marginBottom: 12,
    paddingHorizontal: 20,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowTitle: { fontFamily: fontFamily.semiBold, fontSize: 17 },
  backButton: {
    height: 56,
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontFamily: fontFamily.bold, fontSize: 17 },
});
