import dayjs from 'dayjs';
import korean from 'dayjs/locale/ko';

let registered = false;

/**
 * Registers dayjs's Korean locale under "ko". The locale file registers
 * itself as a side effect of a bare import, but the web build's tree shaking
 * drops such an import; handing dayjs the locale itself keeps it.
 */
export const registerKoreanDayjs = (): void => {
  if (registered) return;
  dayjs.locale(korean, undefined, true);
  registered = true;
};
