import type { MessageDescriptor } from '../language/LanguageContext';
import { TAB_DEFINITIONS, type TabDefinition } from './tabs';
import type { RootRouteName } from './types';

/** The address of each page of the root stack but the tabs, as the browser shows it. */
export const PAGE_PATHS = {
  AddRoutinePage: 'add',
  DetailPage: 'routine/:routine',
  ReportDetailPage: 'report/:routine',
  LanguageSelectPage: 'language',
  BackupPage: 'backup',
  ArchivePage: 'archive',
  OrderPage: 'order',
  SyncPage: 'sync',
  IntroNavigation: 'welcome',
} as const satisfies Record<Exclude<RootRouteName, 'BottomTab'>, string>;

/** A tab's address: Home is the app's own, the others are named by their keys in every language. */
export const tabPath = (key: TabDefinition['key']): string => (key === 'home' ? '' : key);

export type PageAsked = { name: RootRouteName; params?: object };

/**
 * The address that opens the page a move asks for, as the navigators' links
 * write it, without any of React Navigation (the first screen has none);
 * null for a page it cannot name (a tab by an unknown label, a routine page
 * without its routine).
 */
export const pathOfPage = (
  { name, params }: PageAsked,
  formatMessage: (descriptor: MessageDescriptor) => string,
): string | null => {
  if (name === 'BottomTab') {
    const screen = (params as { screen?: unknown } | undefined)?.screen;
    if (screen === undefined) return '/';
    const tab = TAB_DEFINITIONS.find((candidate) => formatMessage({ id: candidate.labelId }) === screen);
    return tab ? `/${tabPath(tab.key)}` : null;
  }
  const path: string = PAGE_PATHS[name];
  if (!path.includes(':routine')) return `/${path}`;
  const routine = (params as { routine?: { id?: unknown } } | undefined)?.routine;
  return typeof routine?.id === 'string' ? `/${path.replace(':routine', encodeURIComponent(routine.id))}` : null;
};
