/*
 * Draws the icon once with a name from the path table and once with an unknown one, checking the
 * vector in the first case and an empty box of the same size in the second.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconPaths } from '../iconPaths';
import PaperIcon from '../PaperIcon';

describe('the glyphs react-native-paper draws with', () => {
  it('draws a glyph of the app set as its vector path, at the asked size and colour', () => {
    render(<PaperIcon name="close" size={20} color="#ff0000" testID="icon" />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 20, height: 20, testID: 'icon' });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ d: iconPaths.close, fill: '#ff0000' });
  });

  it('keeps the space of a glyph outside the app set empty instead of failing', () => {
    render(<PaperIcon name="no-such-glyph" size={18} testID="icon" />);
    const box = screen.getByTestId('icon');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 18, height: 18 });
    // The size alone would also fit a drawn glyph; no children shows that nothing is painted in
    // the space.
    expect(box.children).toHaveLength(0);
  });
});
