/*
 * Mounts the frame inside a provider with fixed insets and checks its merged style, the props it
 * forwards and the caller's precedence. Every test goes through renderFrame, which both draws the
 * tree and returns the flattened style, so later screen queries read that same mount.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomSafeAreaView } from '../CustomSafeAreaView';

/**
 * Four different insets, so a padding wired to the wrong side fails.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 3, right: 5 },
};

const renderFrame = (style?: StyleProp<ViewStyle>) => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomSafeAreaView testID="frame" style={style} accessibilityLabel="page">
        <Text>content</Text>
      </CustomSafeAreaView>
    </SafeAreaProvider>,
  );
  // Flattening merges the style array left to right, later entries winning: paddingTop 47 followed
  // by the caller's 0 gives 0.
  return StyleSheet.flatten(screen.getByTestId('frame').props.style) as ViewStyle;
};

describe('CustomSafeAreaView', () => {
  it('paints the theme background and pads by every inset', () => {
    expect(renderFrame()).toEqual({
      backgroundColor: '#191D2B',
      paddingTop: 47,
      paddingBottom: 34,
      paddingLeft: 3,
      paddingRight: 5,
    });
  });

  it('passes the view props and children through', () => {
    renderFrame();
    expect(screen.getByLabelText('page')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it("lets the caller's style win over background and insets", () => {
    const style = renderFrame({ backgroundColor: '#121212', paddingTop: 0, flex: 1 });
    expect(style).toMatchObject({
      backgroundColor: '#121212',
      paddingTop: 0,
      paddingBottom: 34,
      flex: 1,
    });
  });
});
