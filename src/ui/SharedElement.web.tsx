import { Text, TextInput, View } from 'react-native';

import type { SharedTextInputProps, SharedTextProps, SharedViewProps } from './SharedElement.types';

// The browser moves the elements by their native id (the page's `id`), which
// each part already bears where its whole box lies, with what it holds: the
// view itself is drawn as it is.

export function SharedView({ sharedId: _, ...props }: SharedViewProps) {
  return <View {...props} />;
}

export function SharedText({ sharedId: _, ...props }: SharedTextProps) {
  return <Text {...props} />;
}

export function SharedTextInput({ sharedId: _, ...props }: SharedTextInputProps) {
  return <TextInput {...props} />;
}
