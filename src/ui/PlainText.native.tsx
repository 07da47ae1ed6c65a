import { Text } from 'react-native';

import type { PlainTextProps } from './PlainText.types';
import { SharedText } from './SharedElement';

/** A text of the phone's own; one that moves between pages is tagged for the move. */
export function PlainText({ sharedId, ...props }: PlainTextProps) {
  return sharedId ? <SharedText sharedId={sharedId} {...props} /> : <Text {...props} />;
}
