/*
 * Renders a label and a text input that share one name, with correction and capitalisation
 * switched off so that typed text stays as entered.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { AppText as Text } from '../../theme/AppText';
import { fontFamily } from '../../theme/fonts';

/**
 * Callers can pass only these input props, so style and the correction settings stay with this
 * component.
 */
type Props = { label: string; testID: string } & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'secureTextEntry' | 'editable' | 'multiline' | 'keyboardType' | 'autoComplete'
>;

/** A text field with its name above it; the name is also what screen readers announce. */
export function SyncField({ label, testID, ...input }: Props) {
  // The caller's props are spread first, so the fixed ones after them win. The fragment adds no
  // view: label and input sit directly in the parent's layout.
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        accessibilityLabel={label}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        style={[styles.input, input.multiline && styles.multiline]}
        placeholderTextColor="#ffffff66"
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 12, fontFamily: fontFamily.medium, fontSize: 14, color: '#ffffffb3' },
  input: {
    marginTop: 6,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ffffff4d',
    fontFamily: fontFamily.regular,
    fontSize: 16,
    color: '#ffffff',
  },
  multiline: { minHeight: 88, textAlignVertical: 'top', fontSize: 13 },
});
