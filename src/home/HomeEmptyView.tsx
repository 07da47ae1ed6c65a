/*
 * Shows one centred, translated line of text and holds no state. Nothing here looks at the
 * routines, so whoever renders it decides when the list counts as empty.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { text } from './homeStyles';
import { AppText as Text } from '../theme/AppText';

/** The hint shown instead of the list while there are no routines. */
export function HomeEmptyView() {
  const { formatMessage } = useLanguage();
  return (
    <View style={styles.container} testID="home.empty">
      <Text style={styles.message}>{formatMessage({ id: 'no_task' })}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 20, paddingHorizontal: 20, alignItems: 'center' },
  message: { ...text.regular, color: '#6a6a6a', fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
