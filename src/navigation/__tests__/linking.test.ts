/*
 * Turns browser paths into navigation states and pages back into paths, and checks that both
 * directions agree. The helpers build a linking object over two known routines, read a state from
 * a path and shorten it to route names, so a test compares plain lists. The last group goes full
 * circle: a page becomes a path, and that path must open the same page with the same routine
 * object. soundState is checked on hand-made states.
 */
import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import { createLanguageValue } from '../../language/LanguageContext';
import type { Routine } from '../../model/types';
import { createLinking, soundState } from '../linking';
import { pathOfPage, type PageAsked } from '../pagePaths';
import type { RootStackParamList } from '../types';

const water: Routine = {
  id: '2f1c1a9e-0000-4000-8000-000000000001',
  name: 'Drink water',
  emoji: '💧',
  primaryColor: '#5599F5',
  routineCount: 1,
  createdDate: '2024-12-01T00:00:00.000Z',
};

// An id that must be escaped in a path.
const oddlyNamed: Routine = { ...water, id: 'water/1 ü' };

type State = PartialState<NavigationState<RootStackParamList>>;

/**
 * Defaults to a finished onboarding in English, so a test names just what differs; `{ onboarded:
 * false }` keeps the language at 'en'.
 */
const linkingFor = ({ onboarded = true, language = 'en' as 'en' | 'ko' } = {}) =>
  createLinking({
    formatMessage: createLanguageValue(language).formatMessage,
    // An id outside the two routines yields undefined, which is how the tests play a routine that
    // is gone.
    findRoutine: (id) => [water, oddlyNamed].find((routine) => routine.id === id),
    onboarded: () => onboarded,
  });

const stateOf = (path: string, options = {}) => {
  const linking = linkingFor(options);
  return linking.getStateFromPath?.(path, linking.config) as State | undefined;
};

/** The root routes of a state with the focused tab, e.g. ["BottomTab:Task", "DetailPage"]. */
const routesOf = (state: State | undefined) =>
  state?.routes.map((route) => {
    // The tabs carry a nested state when the path names a tab: '/report' reads as
    // "BottomTab:Report". Under a page such as '/add' they have none, so the bare "BottomTab"
    // stands in the list. A nested state without an index counts as its first tab.
    const tab = route.state?.routes[route.state.index ?? 0]?.name;
    return tab ? `${route.name}:${tab}` : route.name;
  });

describe('paths of the browser build', () => {
  it.each([
    ['/', ['BottomTab:Task']],
    ['/report', ['BottomTab:Report']],
    ['/board', ['BottomTab:board']],
    ['/profile', ['BottomTab:Profile']],
    ['/add', ['BottomTab', 'AddRoutinePage']],
    ['/language', ['BottomTab', 'LanguageSelectPage']],
    [`/routine/${water.id}`, ['BottomTab', 'DetailPage']],
    [`/report/${water.id}`, ['BottomTab', 'ReportDetailPage']],
  ])('%s opens %j, the page over the tabs', (path, routes) => {
    const state = stateOf(path);
    expect(routesOf(state)).toEqual(routes);
    expect(state?.index).toBe(routes.length - 1);
  });

  it('gives a routine page its routine back from the store', () => {
    const state = stateOf(`/routine/${water.id}`);
    expect(state?.routes[1].params).toEqual({ routine: water });
  });

  it.each([
    ['a routine page of a routine that is gone', '/routine/0a0a0a0a-dead-4000-8000-000000000000'],
    ['a report page of a routine that is gone', '/report/0a0a0a0a-dead-4000-8000-000000000000/'],
    ['the finished onboarding', '/welcome'],
  ])('falls back to the tabs for %s', (_, path) => {
    expect(routesOf(stateOf(path))).toEqual(['BottomTab']);
  });

  it('leaves the first start to the onboarding whatever the address', () => {
    expect(stateOf(`/routine/${water.id}`, { onboarded: false })).toBeUndefined();
    expect(stateOf('/', { onboarded: false })).toBeUndefined();
  });

  it('uses the same paths for the Korean tab names', () => {
    const ko = stateOf('/profile', { language: 'ko' });
    // Tab routes are named by their translated label, so the expected name comes from the Korean
    // catalogue while the path stays '/profile'.
    const koTab = createLanguageValue('ko').formatMessage({ id: 'profile.tab' });
    expect(routesOf(ko)).toEqual([`BottomTab:${koTab}`]);
  });

  it('writes a routine page as the routine id, never the whole routine', () => {
    const linking = linkingFor();
    const state = {
      routes: [{ name: 'BottomTab' }, { name: 'DetailPage', params: { routine: water } }],
      index: 1,
    } as State;
    // The exact match matters: React Navigation writes params that the path pattern doesn't use up
    // as a query string, so a leaked routine object would show after the id.
    expect(getPathFromState(state as Parameters<typeof getPathFromState>[0], linking.config)).toBe(
      `/routine/${water.id}`,
    );
  });
});

describe('soundState', () => {
  it('keeps a state whose pages can all be drawn', () => {
    const state: State = {
      routes: [{ name: 'BottomTab' }, { name: 'DetailPage', params: { routine: water } }],
      index: 1,
    };
    expect(soundState(state, true)).toEqual(state);
  });

  it('drops a routine page without its routine and points at the page under it', () => {
    const state = {
      routes: [{ name: 'BottomTab' }, { name: 'AddRoutinePage' }, { name: 'DetailPage', params: {} }],
      index: 2,
    } as State;
    // The index has to move with the routes: with the third of three pages dropped, index 2 would
    // point past the end, so it becomes 1.
    expect(soundState(state, true)).toEqual({ routes: [{ name: 'BottomTab' }, { name: 'AddRoutinePage' }], index: 1 });
  });
});

describe('the address of the page a move on the first screen asks for', () => {
  const formatMessage = (language: 'en' | 'ko') => createLanguageValue(language).formatMessage;

  it.each<[PageAsked, 'en' | 'ko', string[]]>([
    [{ name: 'AddRoutinePage' }, 'en', ['BottomTab', 'AddRoutinePage']],
    [{ name: 'DetailPage', params: { routine: oddlyNamed } }, 'en', ['BottomTab', 'DetailPage']],
    [{ name: 'ReportDetailPage', params: { routine: water } }, 'ko', ['BottomTab', 'ReportDetailPage']],
    [{ name: 'BottomTab', params: { screen: 'Report' } }, 'en', ['BottomTab:Report']],
    [{ name: 'BottomTab', params: { screen: '프로필' } }, 'ko', ['BottomTab:프로필']],
    [{ name: 'SyncPage' }, 'ko', ['BottomTab', 'SyncPage']],
  ])('%j (%s) is one the links open that page from', (page, language, routes) => {
    const path = pathOfPage(page, formatMessage(language));
    expect(path).not.toBeNull();
    // The path is read back under the language it was written in, since the tab labels differ by
    // language.
    const state = stateOf(path ?? '', { language });
    expect(routesOf(state)).toEqual(routes);
    const routineOf = (params: object | undefined) => (params as { routine?: Routine } | undefined)?.routine;
    // toBe asks for the same object, so the id 'water/1 ü' must come through escaping intact for
    // the lookup to find it; a bare slash would split it into two path segments. Pages without a
    // routine compare undefined with undefined.
    expect(routineOf(state?.routes[routes.length - 1].params)).toBe(routineOf(page.params));
  });

  it.each<[string, PageAsked]>([
    ['a tab by a label of no tab', { name: 'BottomTab', params: { screen: 'Nowhere' } }],
    ['a routine page without its routine', { name: 'DetailPage', params: {} }],
  ])('is none for %s', (_, page) => {
    expect(pathOfPage(page, formatMessage('en'))).toBeNull();
  });
});
