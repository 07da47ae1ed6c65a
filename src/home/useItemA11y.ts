import type { AccessibilityActionEvent, AccessibilityProps } from 'react-native';

import { useLanguage } from '../language/LanguageContext';
import type { Routine } from '../model/types';
import { routineA11yLabel } from './routineLabel';
import { shownLabel } from './shownLabel';

/**
 * Screen readers treat a tile or row as one button that stamps; opening the
 * detail page is offered as its long-press action, since the inner buttons
 * are hidden from them then.
 */
export const useItemA11y = (
  routine: Routine,
  count: number,
  openDetail: () => void,
): { openDetailLabel: string; itemProps: AccessibilityProps } => {
  const { formatMessage } = useLanguage();
  // Said with the routine's name: a page of identical "open" buttons tells nobody which is which.
  const openDetailLabel = `${formatMessage({ id: 'a11y.openDetailOf' })} ${routine.name}`;
  return {
    openDetailLabel,
    itemProps: {
      accessibilityRole: 'button',
      ...shownLabel(routineA11yLabel(count, routine)),
      accessibilityHint: formatMessage({ id: 'a11y.stampRoutine' }),
      accessibilityActions: [{ name: 'longpress', label: openDetailLabel }],
      onAccessibilityAction: (event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'longpress') openDetail();
      },
    },
  };
};
