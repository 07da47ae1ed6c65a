import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const FADE: TransitionSpec = { animation: 'timing', config: { duration: 500 } };

/** The page fades in while the one below dims to half. */
const fadeOverHalfDim = ({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle => ({
  cardStyle: { opacity: current.progress },
  overlayStyle: {
    opacity: current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 0.5],
      extrapolate: 'clamp',
    }),
  },
});

// 'default' because the stack leaves pages unanimated on the web otherwise.
export const introPageOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'default',
  cardOverlayEnabled: true,
  transitionSpec: { open: FADE, close: FADE },
  cardStyleInterpolator: fadeOverHalfDim,
} satisfies StackNavigationOptions;
