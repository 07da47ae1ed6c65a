/*
 * Renders the detail page's stamp row for a fixed day, 2027-01-03, once in English and once in
 * Korean, with the language handed down through the context provider. The caption and the labels
 * of both arrows must name that day in the language's own form.
 */
import { render, screen } from '@testing-library/react-native';

import type { AppLanguage } from '../../language/catalogue';
import { createLanguageValue, LanguageContext } from '../../language/LanguageContext';
import { makeRoutine, resetHome } from '../../home/__tests__/homeFixtures';
import { DetailProgressRow } from '../DetailProgressRow';

describe('the detail page’s stamp arrows', () => {
  it.each<[AppLanguage, string, string, string]>([
    ['en', 'Stamps on Sun, Jan 3', 'Take one stamp away, Sun, Jan 3', 'Add one stamp, Sun, Jan 3'],
    ['ko', '1월 3일 (일) 도장', '도장 하나 지우기, 1월 3일 (일)', '도장 하나 찍기, 1월 3일 (일)'],
  ])('say the day they stamp, which is not always today (%s)', (language, caption, remove, add) => {
    const routine = makeRoutine();
    resetHome([routine]);
    render(
      <LanguageContext.Provider value={createLanguageValue(language)}>
        <DetailProgressRow routine={routine} selectedDate="2027-01-03" onRemove={jest.fn()} onAdd={jest.fn()} />
      </LanguageContext.Provider>,
    );
    expect(screen.getByTestId('detail.stampDay')).toHaveTextContent(caption);
    // These two are read as props: the label is what a screen reader speaks, so a check of visible
    // text would not cover it.
    expect(screen.getByTestId('detail.removeStamp')).toHaveProp('accessibilityLabel', remove);
    expect(screen.getByTestId('detail.addStamp')).toHaveProp('accessibilityLabel', add);
  });
});
