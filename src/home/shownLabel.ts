import { Platform } from 'react-native';

/**
 * The spoken name of a control whose own text already says what it is. In
 * the browser the name is left to that text: the text a button shows there is
 * joined from several elements, and a separate label could never match it
 * word for word, which speech input relies on ("click Morning stretch").
 * Phones have no such check and read the label given here.
 */
export const shownLabel = (label: string): { accessibilityLabel?: string } =>
  Platform.OS === 'web' ? {} : { accessibilityLabel: label };
