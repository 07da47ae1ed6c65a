/*
 * Draws the onboarding's opening page, a picture with one button over it. Pressing the button
 * moves the intro's own stack on to the slider, and the root stack is not touched here.
 */
import { Image, StyleSheet, View } from 'react-native';

import { TouchableBouncy } from '../ui/TouchableBouncy';
import { useLanguage } from '../language/LanguageContext';
import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { introStyles } from './introStyles';
import { useIntroNavigation } from './useIntroNavigation';
import { useSwallowBack } from './useSwallowBack';
import { AppText as Text } from '../theme/AppText';

const START_PICTURE = require('./assets/intro.jpg');

/** The first page a new user meets: one picture, one button. */
export function IntroStartPage() {
  const { formatMessage } = useLanguage();
  const { navigate } = useIntroNavigation();
  // The back press is taken here so that it neither closes the app nor leaves the onboarding; the
  // slider page does the same.
  useSwallowBack();

  // The picture comes first so that the button is drawn over it; it is kept out of the
  // accessibility tree because it says nothing the button does not.
  return (
    <View style={introStyles.page} testID="intro.startPage">
      <Image source={START_PICTURE} resizeMode="cover" style={introStyles.picture} accessible={false} />
      <CustomSafeAreaView style={styles.frame}>
        <View style={introStyles.bottom}>
          <TouchableBouncy
            accessibilityRole="button"
            onPress={() => navigate('IntroSliderPage')}
            style={introStyles.button}
            testID="intro.start"
          >
            <Text style={introStyles.buttonText}>{formatMessage({ id: 'intro.start' })}</Text>
          </TouchableBouncy>
        </View>
      </CustomSafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
});
