import type { AccessibilityActionEvent, AccessibilityProps } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import type { Routine } from '../model/types';
import { itemLabel, routineA11yLabel, spokenName } from './routineLabel';

/**
 * Screen readers treat a tile or row as one button that stamps; opening the
 * detail page is offered as its long-press action, since the inner buttons
 * are hidden from them then.
 */
export const useItemA11y = (
  routine: Routine,
  count: number,
  openDetail: () => void,
): {
  openDetailLabel: string;
  bellLabel: string;
  itemProps: AccessibilityProps;
  /** The item's label props with a note after the count ("not due on this day"). */
  labelWithNote: (note: string) => AccessibilityProps;
} => {
  const { formatMessage } = useLanguage();
  const unnamed = formatMessage({ id: 'a11y.unnamedRoutine' });
  const name = spokenName(routine, unnamed);
  // Said with the routine's name: a page of identical "open" buttons tells nobody which is which.
  const openDetailLabel = `${formatMessage({ id: 'a11y.openDetailOf' })} ${name}`;
  const label = routineA11yLabel(count, routine, unnamed);
  return {
    openDetailLabel,
    bellLabel: `${formatMessage({ id: 'a11y.reminderSet' })}: ${name}`,
    labelWithNote: (note) => itemLabel(`${label}, ${note}`, routine),
    itemProps: {
      accessibilityRole: 'button',
      ...itemLabel(label, routine),
      accessibilityHint: formatMessage({ id: 'a11y.stampRoutine' }),
      accessibilityActions: [{ name: 'longpress', label: openDetailLabel }],
      onAccessibilityAction: (event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'longpress') openDetail();
      },
    },
  };
};
