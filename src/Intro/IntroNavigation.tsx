import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { UserStorage } from '../storage/UserStorage';
import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { fontFamily } from '../theme/fonts';

/** Holds the onboarding's place: one button lets a new user through to the tabs. */
export function IntroNavigation() {
  const { formatMessage } = useLanguage();
  const { navigate } = useRootNavigation();

  const finish = () => {
    // Stored first, so that the next start skips the onboarding.
    UserStorage.DID_SHOW_ONBOARDING.set(true);
    navigate('BottomTab', { screen: 'Home' });
  };

  return (
    <CustomSafeAreaView style={styles.page}>
      <View style={styles.centre}>
        <Text style={styles.name}>Moravel</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={finish} style={styles.button}>
        <Text style={styles.buttonText}>{formatMessage({ id: 'intro.start' })}</Text>
      </Pressable>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: fontFamily.bold, fontSize: 36, color: '#ffffff' },
  button: {
    margin: 20,
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.4)',
  },
  buttonText: { fontFamily: fontFamily.bold, fontSize: 17, color: '#ffffff' },
});
