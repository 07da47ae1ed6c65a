import type { ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { isTextFieldTap } from '../platform/textFieldTap';

/**
 * A tap anywhere inside that no control takes hides the keyboard. A tap into
 * a text field is the user reaching for the keyboard: it keeps the focus.
 */
export function DismissKeyboard({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return (
    <TouchableWithoutFeedback
      onPress={(event) => {
        if (!isTextFieldTap(event)) Keyboard.dismiss();
      }}
      accessible={false}
    >
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
