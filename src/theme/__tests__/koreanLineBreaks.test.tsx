/*
 * Renders whole pages in Korean and lists the sentences whose Text lacks the iOS word-breaking
 * strategy; an empty list passes. A text counts as a sentence once a run of two or more Hangul
 * syllables is followed by a space and another syllable, so single words need no strategy.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deviceStorage } from '../../../jest/deviceStorage';
import { HomeEmptyView } from '../../home/HomeEmptyView';
import { createLanguageValue, LanguageContext } from '../../language/LanguageContext';
import { BackupPage } from '../../profile/BackupPage';
import { useRoutine } from '../../store/useRoutine';

// Jest hoists this above the imports, so the pages load with these fixed settings.
jest.mock('../../platform/appConfig', () => ({
  getAppSettings: () => ({ mixpanelToken: '', sentryDsn: '', oneSignalAppId: '', projectId: '', widgetAppGroup: '' }),
  getAppVersion: () => '1.0.0',
}));

const inKorean = (page: ReactElement) =>
  render(
    <LanguageContext.Provider value={createLanguageValue('ko')}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        {page}
      </SafeAreaProvider>
    </LanguageContext.Provider>,
  );

/**
 * Joins the strings among nested children; numbers and elements add nothing. A Text nested in
 * another is found by unguarded as a node of its own.
 */
const textOf = (children: unknown): string =>
  Array.isArray(children) ? children.map(textOf).join('') : typeof children === 'string' ? children : '';

/** The Korean sentences drawn on iOS without the rule that keeps Hangul words whole. */
const unguarded = (): string[] =>
  screen
    .UNSAFE_getAllByType(Text)
    .filter((node) => /[\uAC00-\uD7A3]{2,}\s+[\uAC00-\uD7A3]/.test(textOf(node.props.children)))
    .filter((node) => node.props.lineBreakStrategyIOS !== 'hangul-word')
    .map((node) => textOf(node.props.children));

describe('Korean sentences on iOS', () => {
  beforeEach(() => {
    // Storage is emptied before the store reloads from it, so routines left by an earlier test do
    // not come back.
    deviceStorage.clear();
    useRoutine.getState().reloadFromStorage();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the backup page', <BackupPage key="backup" />],
    ['the empty Home', <HomeEmptyView key="empty" />],
  ])('break between words only on %s', (_, page) => {
    inKorean(page);
    // An empty list from unguarded says nothing about a page without text, so some text is
    // required first.
    expect(screen.UNSAFE_getAllByType(Text).length).toBeGreaterThan(0);
    // Comparing with an empty array makes a failure print the offending sentences.
    expect(unguarded()).toEqual([]);
  });
});
