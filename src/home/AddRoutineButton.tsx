/*
 * Draws a floating plus button whose press sends the root navigator to AddRoutinePage; no state is
 * kept here between renders. The plus is an icon without any text, so the translated accessibility
 * label is what names the button to a screen reader.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { Icon } from '../theme/Icon';

/**
 * Width, height and corner radius all derive from this, so the button stays a circle at any size:
 * 58 / 2 gives a radius of 29.
 */
const SIZE = 58;

/** The round plus button floating above the tab bar; opens the add page. */
export function AddRoutineButton() {
  const { formatMessage } = useLanguage();
  const { navigate } = useRootNavigation();
  return (
    <Pressable
      onPress={() => navigate('AddRoutinePage')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={formatMessage({ id: 'a11y.addRoutine' })}
      testID="home.addRoutine"
    >
      <Icon name="plus" size={30} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 110,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#ffffffc2',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  pressed: { opacity: 0.8, transform: [{ scale: 0.96 }] },
});
