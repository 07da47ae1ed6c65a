import type {
  StackNavigationOptions,
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
} from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timing = (duration: number): { open: TransitionSpec; close: TransitionSpec } => {
  const curve: TransitionSpec = { animation: 'timing', config: { duration } };
  return { open: curve, close: curve };
};

/** The page fades in over the one below, which dims up to `maxDim`. */
const fadeOverDimmed =
  (maxDim: number) =>
  ({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle => ({
    cardStyle: { opacity: current.progress },
    overlayStyle: {
      opacity: current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [0, maxDim],
        extrapolate: 'clamp',
      }),
    },
  });

const crossFade = ({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle => ({
  cardStyle: { opacity: current.progress },
});

// The stack leaves pages unanimated on the web unless 'default' is asked for;
// on the phones 'default' is what they get anyway, so it is set everywhere.
export const detailTransition = {
  animation: 'default',
  transitionSpec: timing(300),
  cardStyleInterpolator: crossFade,
} satisfies StackNavigationOptions;

export const tabsTransition = {
  animation: 'default',
  gestureEnabled: false,
  cardOverlayEnabled: true,
  transitionSpec: timing(1000),
  cardStyleInterpolator: fadeOverDimmed(0.125),
} satisfies StackNavigationOptions;

export const introTransition = {
  animation: 'default',
  gestureEnabled: false,
  cardOverlayEnabled: true,
  transitionSpec: timing(1000),
  cardStyleInterpolator: fadeOverDimmed(0.5),
} satisfies StackNavigationOptions;
