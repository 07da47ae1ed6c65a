/*
 * Checks that the progress count stays readable over a light mint bar, by measuring the contrast
 * between the text colour and what lies behind it. show renders the row alone with a target of 2,
 * so a count of 2 fills the bar and 1 fills half.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createLanguageValue, LanguageContext } from '../../language/LanguageContext';
import { todayKey } from '../../model/dateKeys';
import { contrastRatio } from '../../theme/contrastInk';
import { makeRoutine, recordOf, resetHome } from '../../home/__tests__/homeFixtures';
import { DetailProgressRow } from '../DetailProgressRow';

const MINT = '#9FFFB4';
/**
 * Styles may be nested arrays, so they are flattened first and the last colour given wins.
 */
const inkOf = (element: { props: { style?: unknown } }) =>
  String((StyleSheet.flatten(element.props.style as object) as { color?: string }).color);

const show = (count: number) => {
  const routine = makeRoutine({ primaryColor: MINT, routineCount: 2 });
  // The record uses the same day key as the row's selectedDate; under another day the row would
  // not find the count.
  resetHome([routine], count > 0 ? { [routine.id]: recordOf(routine.id, { [todayKey()]: count }) } : {});
  render(
    <LanguageContext.Provider value={createLanguageValue('en')}>
      <DetailProgressRow routine={routine} selectedDate={todayKey()} onRemove={jest.fn()} onAdd={jest.fn()} />
    </LanguageContext.Provider>,
  );
};

describe('the detail page’s count over a mint bar', () => {
  it('reads on the finished bar', () => {
    show(2);
    expect(contrastRatio(inkOf(screen.getByTestId('detail.progressText')), MINT)).toBeGreaterThanOrEqual(4.5);
    // On a full bar the main text already sits on mint, so no second copy is needed.
    expect(screen.queryByTestId('detail.progressOverFill')).toBeNull();
  });

  it('half way, reads on the dark half and, as a copy clipped to the fill, on the mint half', () => {
    show(1);
    expect(contrastRatio(inkOf(screen.getByTestId('detail.progressText')), '#1E1E1E')).toBeGreaterThanOrEqual(4.5);
    const over = screen.getByTestId('detail.progressOverFill', { includeHiddenElements: true });
    // One of two stamps gives 1 / 2 = 50% of the width.
    expect(StyleSheet.flatten(over.props.style)).toMatchObject({ width: '50%', backgroundColor: MINT });
    // Both texts read "1 / 2". The clipped copy is the one without a test id.
    const copy = screen
      .getAllByText('1 / 2', { includeHiddenElements: true })
      .find((text) => text.props.testID === undefined);
    expect(copy).toBeDefined();
    expect(contrastRatio(inkOf(copy!), MINT)).toBeGreaterThanOrEqual(4.5);
  });
});
