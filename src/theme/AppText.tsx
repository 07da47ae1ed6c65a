import { Text, type TextProps } from 'react-native';

/**
 * Text for sentences that wrap. Korean is written with spaces between words
 * and breaks a line only there; iOS breaks between any two Hangul letters
 * unless told otherwise. Android's text has no such setting that React Native
 * passes on (textBreakStrategy only weighs line lengths), and the browser
 * gets the same rule from the page's style sheet.
 */
export function AppText(props: TextProps) {
  return <Text lineBreakStrategyIOS="hangul-word" {...props} />;
}
