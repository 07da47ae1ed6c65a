import { useCallback, useEffect, useState } from 'react';

import { localNotifications } from '../platform/localNotifications';
import { debugLog } from '../platform/debugLog';
import { askNotificationPermission } from '../services/notificationPermission';

export interface ReminderControls {
  enabled: boolean;
  time: Date | null;
  /** The user refused notifications: the reminder cannot be shown until they allow it. */
  blocked: boolean;
  toggle: (on: boolean) => void;
  setTime: (time: Date) => void;
  pickerOpen: boolean;
  /** Where the picker starts: the chosen time, or now. */
  pickerStart: Date;
  openPicker: () => void;
  closePicker: () => void;
}

/** The reminder switch, its time and the time picker of the add and detail pages. */
export const useReminderControls = (initial: Date | null): ReminderControls => {
  const [enabled, setEnabled] = useState(initial !== null);
  const [time, setTimeState] = useState<Date | null>(initial);
  const [blocked, setBlocked] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerStart, setPickerStart] = useState(() => initial ?? new Date());

  const follow = useCallback((ask: () => Promise<string>) => {
    ask()
      .then((status) => setBlocked(status === 'denied'))
      .catch((error: unknown) => debugLog.warn('useReminderControls:', error));
  }, []);

  // A reminder already set on a page that opens: say at once if it cannot show.
  useEffect(() => {
    if (initial !== null) follow(() => localNotifications.getPermission());
    // Only the opening state matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = useCallback(
    (on: boolean) => {
      setEnabled(on);
      if (!on) {
        setTimeState(null);
        return;
      }
      // Asked for right here, inside the user's tap: browsers ignore (or hide)
      // a permission request that no gesture started. A grant also registers
      // for the push token, which the start only does once granted.
      follow(askNotificationPermission);
    },
    [follow],
  );

  return {
    enabled,
    time,
    blocked: enabled && blocked,
    toggle,
    setTime: (next) => {
      setTimeState(next);
      setPickerOpen(false);
    },
    pickerOpen,
    pickerStart,
    openPicker: () => {
      setPickerStart(time ?? new Date());
      setPickerOpen(true);
    },
    closePicker: () => setPickerOpen(false),
  };
};
