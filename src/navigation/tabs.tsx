import type { MessageDescriptor } from '../language/LanguageContext';
import type { MessageId } from '../language/translate';
import { Icon, type IconName } from '../theme/Icon';
import type { PageSet } from './pageSet';

type TabPageName = keyof Pick<PageSet, 'HomeTab' | 'ReportMainPage' | 'BoardPage' | 'ProfileScreen'>;

export type TabIconName = IconName;

export type TabDefinition = {
  /** Stable across languages: test ids and keys use it. */
  key: 'home' | 'report' | 'board' | 'profile';
  /** Message id of the label; the translated label is also the route name. */
  labelId: MessageId;
  /** The page it shows, from the pages the navigators are given. */
  page: TabPageName;
  icon: TabIconName;
  /** Only shown while the user has at least one routine. */
  needsRoutines: boolean;
};

// Each tab page mounts at its first visit (the navigator's default); all
// but Home come with the later pages' chunk.
export const TAB_DEFINITIONS: readonly TabDefinition[] = [
  { key: 'home', labelId: 'home.tab', page: 'HomeTab', icon: 'crown', needsRoutines: false },
  { key: 'report', labelId: 'report.tab', page: 'ReportMainPage', icon: 'chart-box-outline', needsRoutines: true },
  { key: 'board', labelId: 'board.tab', page: 'BoardPage', icon: 'dots-circle', needsRoutines: true },
  { key: 'profile', labelId: 'profile.tab', page: 'ProfileScreen', icon: 'account', needsRoutines: false },
];

export type VisibleTab = TabDefinition & { label: string };

/** The tabs of the bar, in bar order, for the current routines and language. */
export const visibleTabs = (
  routineCount: number,
  formatMessage: (descriptor: MessageDescriptor) => string,
): VisibleTab[] =>
  TAB_DEFINITIONS.filter((tab) => routineCount > 0 || !tab.needsRoutines).map((tab) => ({
    ...tab,
    label: formatMessage({ id: tab.labelId }),
  }));

export const TAB_ICON_SIZE = 24;
export const UNFOCUSED_ICON_COLOR = '#ffffff';

type TabIconProps = { name: TabIconName; focused: boolean; color: string; size?: number };

/** A tab's glyph: the bar's colour while focused, white otherwise. */
export function TabIcon({ name, focused, color, size }: TabIconProps) {
  return <Icon name={name} size={size ?? TAB_ICON_SIZE} color={focused ? color : UNFOCUSED_ICON_COLOR} />;
}
