import { useEffect } from 'react';

import { useLanguage } from '../language/LanguageContext';
import { HeldElsewhereError } from '../platform/writeFence';
import { onWriteFailure } from '../storage/writeFailures';
import { ABOVE_TAB_BAR, createNoticeChannel, NoticeToast } from '../ui/noticeHost';

/** How long the notice stays; a further failure while it shows starts the time again. */
export const NOTICE_MS = 4000;

// The number of the latest failure shown; 0 while nothing is shown. A failure
// before the root has mounted the host is shown once it has.
const shownSerial = createNoticeChannel(0);
let serial = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let hostMounted = false;

const arm = (): void => {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    shownSerial.set(0);
  }, NOTICE_MS);
};

const show = (): void => {
  serial += 1;
  shownSerial.set(serial);
  if (hostMounted) arm();
};

let stopListening: (() => void) | undefined;

/**
 * From now on every write the user asked for that did not reach storage is
 * said, wherever it came from. The start calls it before its first write;
 * calling again changes nothing. Returns how to stop.
 */
const listen = (): (() => void) => {
  if (!stopListening) {
    // One refused because another tab holds the app has its own notice.
    const off = onWriteFailure((key, error) => {
      if (!(error instanceof HeldElsewhereError)) show();
    });
    stopListening = () => {
      off();
      stopListening = undefined;
    };
  }
  return stopListening;
};

function Host() {
  const { formatMessage } = useLanguage();
  const visible = shownSerial.useValue() !== 0;

  useEffect(() => {
    hostMounted = true;
    if (shownSerial.get() !== 0) arm();
    return () => {
      hostMounted = false;
      // Nothing counts down while no host shows the notice (a restart, a
      // test's end): a host mounted again shows it for the full time.
      if (hideTimer !== undefined) clearTimeout(hideTimer);
      hideTimer = undefined;
    };
  }, []);

  if (!visible) return null;
  return (
    <NoticeToast
      text={formatMessage({ id: 'saveFailed.message' })}
      place={ABOVE_TAB_BAR}
      tone={{ background: '#3a1d22', border: '#F74E6E' }}
      urgent
      testID="saveFailed.notice"
    />
  );
}

/**
 * The non-blocking "Couldn't save" notice. The root mounts `<saveFailureNotice.Host />`
 * once and the start calls `listen()`; from then on every failed write of a
 * user change (routines, stamps, settings) shows it by itself, and `show()` shows it from anywhere else.
 */
export const saveFailureNotice = {
  show,
  listen,
  Host,
  /** For tests: whether the notice is up. */
  isShown: (): boolean => shownSerial.get() !== 0,
  /** Whether the notice is up, drawn again when that changes (the notices that share its place wait). */
  useShown: (): boolean => shownSerial.useValue() !== 0,
  /** For tests: take it down and forget pending failures. */
  reset: (): void => {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = undefined;
    shownSerial.set(0);
  },
};
