import type { GestureResponderEvent } from 'react-native';

/** Whether a press that reached a container began on a text field inside it. */
export type IsTextFieldTap = (event: GestureResponderEvent) => boolean;
