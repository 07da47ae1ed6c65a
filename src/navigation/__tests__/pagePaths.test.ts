/*
 * Checks that the address made for a page leads back to that page. A page is turned into a path,
 * the path goes to a linking object that knows one routine, and a short name of the page in front
 * is compared. Pages that can't be addressed must give null instead of a path.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { createLanguageValue } from '../../language/LanguageContext';
import type { Routine } from '../../model/types';
import { createLinking } from '../linking';
import { pathOfPage, type PageAsked } from '../pagePaths';
import type { RootStackParamList } from '../types';

const water: Routine = {
  id: 'water/1 ü',
  name: 'Drink water',
  emoji: '💧',
  primaryColor: '#5599F5',
  routineCount: 1,
  createdDate: '2024-12-01T00:00:00.000Z',
};

type State = PartialState<NavigationState<RootStackParamList>>;

/** The page in front once the navigators open `path`, e.g. "BottomTab:Report" or "DetailPage:water/1 ü". */
const pageOpenedBy = (path: string, language: 'en' | 'ko') => {
  const linking = createLinking({
    formatMessage: createLanguageValue(language).formatMessage,
    // An id other than the exact unescaped one finds nothing, so a wrongly escaped path loses its
    // routine and the names differ.
    findRoutine: (id) => (id === water.id ? water : undefined),
    onboarded: () => true,
  });
  const state = linking.getStateFromPath?.(path, linking.config) as State | undefined;
  const top = state?.routes[state.routes.length - 1];
  const tab = top?.state?.routes[top.state.index ?? 0]?.name;
  const routine = (top?.params as { routine?: Routine } | undefined)?.routine?.id;
  // Joins what is present: a tab gives "BottomTab:Report", a routine page "DetailPage:water/1 ü",
  // and a page with neither, like SyncPage, its bare name. An undefined part is filtered out, so
  // no trailing colon appears.
  return [top?.name, tab ?? routine].filter(Boolean).join(':');
};

describe('the address of the page a move asks for', () => {
  // What the first screen's moves ask for, and a page of every kind of path.
  it.each<[PageAsked, 'en' | 'ko', string]>([
    [{ name: 'AddRoutinePage' }, 'en', 'AddRoutinePage'],
    [{ name: 'DetailPage', params: { routine: water } }, 'en', `DetailPage:${water.id}`],
    [{ name: 'ReportDetailPage', params: { routine: water } }, 'ko', `ReportDetailPage:${water.id}`],
    [{ name: 'BottomTab', params: { screen: 'Report' } }, 'en', 'BottomTab:Report'],
    [{ name: 'BottomTab', params: { screen: '프로필' } }, 'ko', 'BottomTab:프로필'],
    [{ name: 'SyncPage' }, 'ko', 'SyncPage'],
  ])('%j (%s) is one the navigators open it from', (page, language, opened) => {
    const formatMessage = createLanguageValue(language).formatMessage;
    const path = pathOfPage(page, formatMessage);
    // The `??` below is there for the type; this check is what catches a missing path.
    expect(path).not.toBeNull();
    expect(pageOpenedBy(path ?? '', language)).toBe(opened);
  });

  it.each<[string, PageAsked]>([
    ['a tab by a label of no tab', { name: 'BottomTab', params: { screen: 'Nowhere' } }],
    ['a routine page without its routine', { name: 'DetailPage', params: {} }],
  ])('is none for %s', (_, page) => {
    expect(pathOfPage(page, createLanguageValue('en').formatMessage)).toBeNull();
  });
});
