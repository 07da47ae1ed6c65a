import { useCallback, useEffect } from 'react';

import { todayKey } from '../model/dateKeys';
import { isArchived } from '../model/routineFields';
import { routineOfTappedNotice } from '../model/tappedNotice';
import { notificationTaps } from '../platform/notificationTaps';
import type { TappedPayload } from '../platform/notificationTaps.types';
import { onboardingDone } from '../store/onboarding';
import { useGlobalStore } from '../store/useGlobalStore';
import { useRoutine } from '../store/useRoutine';
import { navigationRef, rootNavigation } from './rootNavigation';

/**
 * A tapped reminder opens its routine's page, on today, where it can be
 * stamped at once. Any other notice (the day's notices, a pushed message),
 * a routine since deleted or archived, or a tap before the onboarding is
 * finished just opens the app where it was.
 */
const openTapped = (payload: TappedPayload): void => {
  const id = routineOfTappedNotice(payload);
  if (!id || !onboardingDone()) return;
  const routine = useRoutine.getState().routines.find((each) => each.id === id);
  if (!routine || isArchived(routine)) return;
  // The page stamps the selected day; the reminder was about today.
  useGlobalStore.getState().setSelectedDate(todayKey());
  const shown = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  const shownRoutine = (shown?.params as { routine?: { id?: string } } | undefined)?.routine;
  if (shown?.name === 'DetailPage' && shownRoutine?.id === id) return;
  // On top of whatever is open (another routine's page, a half-filled add
  // page): going back returns to it as it was.
  rootNavigation.push('DetailPage', { routine });
};

/**
 * Follows taps on notifications for as long as the root is drawn. Returns
 * what the container calls once it is ready: the tap that opened the app, if
 * one did, can only be acted on then.
 */
export const useNotificationTaps = (): (() => void) => {
  useEffect(() => notificationTaps.onTap(openTapped), []);
  return useCallback(() => openTapped(notificationTaps.takeLaunchTap()), []);
};
