/*
 * Presses the bouncing frame on a fake clock and reads the scale that Reanimated has reached, then
 * checks that the caller's handlers and accessibility props still work through the wrapper.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { TouchableBouncy } from '../../ui/TouchableBouncy';

/**
 * Gives undefined when the style has no transform, so a frame that never animated fails the number
 * checks.
 */
const scaleOf = (testID: string): unknown => {
  const style = getAnimatedStyle(screen.getByTestId(testID)) as { transform?: { scale?: number }[] };
  return style.transform?.[0]?.scale;
};

/**
 * Two seconds of fake time let the spring come to rest; checked sooner, the scale would still be
 * on its way.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TouchableBouncy', () => {
  it('springs to 0.93 under the finger and back to 1 after', () => {
    const [pressed, released] = [0.93, 1];
    render(
      <TouchableBouncy testID="frame">
        <Text>Press</Text>
      </TouchableBouncy>,
    );

    fireEvent(screen.getByTestId('frame'), 'pressIn');
    settle();
    expect(scaleOf('frame')).toBeCloseTo(pressed, 3);

    fireEvent(screen.getByTestId('frame'), 'pressOut');
    settle();
    expect(scaleOf('frame')).toBeCloseTo(released, 3);
  });

  it('hands taps, long presses and accessibility props through', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const onPressIn = jest.fn();
    render(
      <TouchableBouncy
        onPress={onPress}
        onLongPress={onLongPress}
        onPressIn={onPressIn}
        accessibilityRole="button"
        accessibilityLabel="Stretch, 1 / 2"
      >
        <Text>Stretch</Text>
      </TouchableBouncy>,
    );

    const frame = screen.getByRole('button', { name: 'Stretch, 1 / 2' });
    fireEvent.press(frame);
    fireEvent(frame, 'longPress');
    fireEvent(frame, 'pressIn');

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The frame takes this handler out of the props to run its bounce first, so it reaches the
    // caller only by an explicit call.
    expect(onPressIn).toHaveBeenCalledTimes(1);
  });
});
