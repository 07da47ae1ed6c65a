import { getCalendars } from 'expo-localization';

/*
 * The device's time zone, by its IANA name ("Asia/Seoul"). expo-localization
 * asks the system on the phones and Intl in the browser. Where neither names
 * one, the present offset from UTC stands in for it, so that a move to
 * another offset is still seen as a move.
 */
export const deviceTimeZone = (): string => {
  try {
    const zone = getCalendars()[0]?.timeZone;
    if (zone) return zone;
  } catch {
    // Read below instead.
  }
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (zone) return zone;
  } catch {
    // The offset below.
  }
  return `UTC${-new Date().getTimezoneOffset()}`;
};
