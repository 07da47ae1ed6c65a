import { StyleSheet, TextInput } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { fontFamily } from '../theme/fonts';
import { limitName } from './routineText';

/** The centred, wrapping name field; every change is cut to the name's limit. */
export function NameField({
  value,
  onChange,
  autoFocus = false,
  transitionId,
}: {
  value: string;
  onChange: (name: string) => void;
  autoFocus?: boolean;
  transitionId?: string;
}) {
  const { formatMessage } = useLanguage();
  const placeholder = formatMessage({ id: 'routine.namePlaceholder' });
  return (
    <TextInput
      value={value}
      // No maxLength: it cuts by code units on some platforms and can split an
      // emoji in half; the cut here keeps whole characters.
      onChangeText={(text) => onChange(limitName(text))}
      placeholder={placeholder}
      placeholderTextColor="#FFFFFF66"
      accessibilityLabel={placeholder}
      multiline
      autoFocus={autoFocus}
      textAlign="center"
      style={styles.input}
      testID={transitionId ?? 'routine.name'}
      nativeID={transitionId}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    marginHorizontal: 24,
    marginTop: 20,
    paddingVertical: 8,
    fontFamily: fontFamily.semiBold,
    fontSize: 24,
    lineHeight: 32,
    color: '#FFFFFF',
    textAlign: 'center',
    minHeight: 48,
    outlineStyle: 'none',
  } as object,
});
