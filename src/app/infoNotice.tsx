import { useEffect } from 'react';

import { useLanguage } from '../language/LanguageContext';
import type { MessageId } from '../language/translate';
import { ABOVE_TAB_BAR, createNoticeChannel, NoticeToast } from '../ui/noticeHost';

/** How long a notice stays unless tapped away. */
export const INFO_NOTICE_MS = 9000;

const shown = createNoticeChannel<MessageId | null>(null);
let hideTimer: ReturnType<typeof setTimeout> | undefined;

const hide = (): void => {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
  shown.set(null);
};

function Host() {
  const { formatMessage } = useLanguage();
  const messageId = shown.useValue();

  useEffect(() => {
    if (messageId === null) return;
    hideTimer = setTimeout(hide, INFO_NOTICE_MS);
    return () => {
      if (hideTimer !== undefined) clearTimeout(hideTimer);
    };
  }, [messageId]);

  if (messageId === null) return null;
  return (
    <NoticeToast
      text={formatMessage({ id: messageId })}
      place={ABOVE_TAB_BAR}
      tone={{ background: '#1f2a3a', border: '#5599F5' }}
      onPress={hide}
      urgent={false}
      testID="infoNotice"
    />
  );
}

/**
 * A non-blocking notice for something worth saying once, low on the screen
 * where it hides neither Home's header nor its week strip; a tap or a few
 * seconds take it away. Mounted once by the root.
 */
export const infoNotice = {
  show: (messageId: MessageId): void => shown.set(messageId),
  hide,
  Host,
  /** Whether a notice is up, drawn again when that changes (the notices that share its place wait). */
  useShown: (): boolean => shown.useValue() !== null,
};
