/*
 * Shows the slides full screen with a row of dots and one button on top, all driven by a single
 * index held in the page's state. SlidePager receives that index and hands a swipe's result back
 * through setIndex, so a swipe and the button change the same number and the dots follow it. On
 * the last slide the button no longer turns the page but ends the onboarding.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TouchableBouncy } from '../ui/TouchableBouncy';
import { useLanguage } from '../language/LanguageContext';
import { askNotificationPermissionAfterOnboarding } from '../services/notificationPermission';
import { CustomSafeAreaView } from '../theme/CustomSafeAreaView';
import { finishOnboarding } from './finishOnboarding';
import { introStyles } from './introStyles';
import { SlidePager } from './SlidePager';
import { useSwallowBack } from './useSwallowBack';
import { AppText as Text } from '../theme/AppText';

/** The slides in order; they carry no text of their own. */
export const SLIDES = [
  { key: 'one', picture: require('./assets/slide-one.jpg') },
  { key: 'two', picture: require('./assets/slide-two.jpg') },
] as const;

const DOT_CURRENT = 'rgba(255, 255, 255, 0.5)';
const DOT_OTHER = 'rgba(255, 255, 255, 0.2)';

/**
 * The last button ends the onboarding and, on the phones, asks for the
 * notification permission: the first moment the user has seen what the app
 * would remind them of.
 */
const getStarted = (): void => {
  // Nothing here waits for the answer to the permission question, so leaving the onboarding does
  // not depend on it.
  finishOnboarding();
  askNotificationPermissionAfterOnboarding();
};

/** Two pictures paged by swiping or by the button; the last button ends the onboarding. */
export function IntroSliderPage() {
  const { formatMessage } = useLanguage();
  const [index, setIndex] = useState(0);
  useSwallowBack();

  // Derived from the list, so a slide added to SLIDES moves the last button along: with two
  // slides, index 0 gives false and 1 gives true.
  const isLast = index === SLIDES.length - 1;
  // A new array on each render is harmless to the pager: its settling animation depends on the
  // number of pages, not on the array.
  const pages = SLIDES.map(({ key, picture }) => (
    <Image
      key={key}
      source={picture}
      resizeMode="cover"
      style={introStyles.picture}
      testID={`intro.slide.${key}`}
      accessible={false}
    />
  ));

  // The frame with the dots and button lies over the pager; "box-none" lets touches beside them
  // through to the pictures, which would otherwise not get the swipe. "Next" can't count past the
  // end, because it is only drawn while a later slide exists.
  return (
    <View style={introStyles.page} testID="intro.sliderPage">
      <SlidePager pages={pages} index={index} onIndexChange={setIndex} testID="intro.pager" />
      <CustomSafeAreaView style={styles.frame} pointerEvents="box-none">
        <View style={introStyles.bottom}>
          <View style={styles.dots} testID="intro.dots">
            {SLIDES.map(({ key }, i) => (
              <View
                key={key}
                testID={`intro.dot.${key}`}
                aria-current={i === index}
                style={[styles.dot, { backgroundColor: i === index ? DOT_CURRENT : DOT_OTHER }]}
              />
            ))}
          </View>
          {isLast ? (
            <TouchableBouncy
              accessibilityRole="button"
              onPress={getStarted}
              style={introStyles.button}
              testID="intro.finish"
            >
              <Text style={introStyles.buttonText}>{formatMessage({ id: 'intro.start' })}</Text>
            </TouchableBouncy>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => setIndex(index + 1)}
              style={introStyles.button}
              testID="intro.next"
            >
              <Text style={introStyles.buttonText}>{formatMessage({ id: 'next' })}</Text>
            </Pressable>
          )}
        </View>
      </CustomSafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
