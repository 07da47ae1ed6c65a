import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { useEscapeBack } from '../navigation/useEscapeBack';
import { confirmDialog } from '../platform/confirmDialog';
import { UserStorage } from '../storage/UserStorage';
import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { Icon } from '../theme/Icon';
import { fontFamily } from '../theme/fonts';
import { useCustomTheme } from '../theme/useCustomTheme';
import { changeLanguage, LANGUAGE_CHOICES, type ChoosableLanguage } from './changeLanguage';

/** English or Korean; a change restarts the app in the chosen language. */
export function LanguageSelectPage() {
  const { formatMessage } = useLanguage();
  const { goBack } = useRootNavigation();
  useEscapeBack(goBack);
  const { colors } = useCustomTheme();
  // The stored choice from the first drawing on; storage answers at once.
  const [selected, setSelected] = useState<string>(() => UserStorage.LANGUAGE.get());

  const ask = (code: ChoosableLanguage) =>
    confirmDialog.show({
      title: formatMessage({ id: 'language.change' }),
      message: formatMessage({ id: 'language_change_alert' }),
      dismissable: false,
      buttons: [
        { text: formatMessage({ id: 'cancel' }), style: 'cancel' },
        {
          text: formatMessage({ id: 'ok' }),
          onPress: () => {
            setSelected(code);
            void changeLanguage(code);
          },
        },
      ],
    });

  return (
    <CustomSafeAreaView style={[styles.page, { backgroundColor: colors.background }]} testID="language.page">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={formatMessage({ id: 'back' })}
          hitSlop={8}
          onPress={goBack}
          style={styles.headerBack}
          testID="language.headerBack"
        >
          <Icon name="arrow-left" size={24} color={colors.onBackground} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.headerTitle, { color: colors.onBackground }]}>
          {formatMessage({ id: 'language.title' })}
        </Text>
        <View style={styles.headerBack} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {LANGUAGE_CHOICES.map(({ code, title }) => {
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
              style={[
                styles.row,
                { backgroundColor: isSelected ? colors.primary : colors.primaryContainer },
              ]}
            >
              <Text
                style={[
                  styles.rowTitle,
                  { color: isSelected ? colors.onPrimary : colors.onPrimaryContainer },
                ]}
              >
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
        <Text style={[styles.backText, { color: colors.onPrimary }]}>
          {formatMessage({ id: 'back' })}
        </Text>
      </Pressable>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  headerBack: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center', fontFamily: fontFamily.bold, fontSize: 18 },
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
