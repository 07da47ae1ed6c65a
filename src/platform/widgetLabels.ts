/**
 * The widgets' own few words, in the phone's language: a widget is drawn by
 * the system (iOS) or in a headless start (Android), where the app's language
 * setting and catalogues are not loaded. The iOS widget carries the same texts.
 */
export interface WidgetLabels {
  title: string;
  empty: string;
  /** Sunday first, as the days of the data. */
  weekdays: readonly string[];
}

const LABELS: Record<'en' | 'ko', WidgetLabels> = {
  en: { title: 'This week', empty: 'No routines yet', weekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'] },
  ko: { title: '이번 주', empty: '아직 루틴이 없어요', weekdays: ['일', '월', '화', '수', '목', '금', '토'] },
};

/** Korean where the phone's first language is Korean, English otherwise. */
export const widgetLabels = (languageCodes: readonly string[]): WidgetLabels =>
  languageCodes[0] === 'ko' ? LABELS.ko : LABELS.en;
