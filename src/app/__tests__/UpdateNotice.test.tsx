/*
 * Renders the notice over a mocked platform layer, so the test itself decides when a new build is
 * ready. The mocked watch hands its callback to the variable ready, and calling that plays the
 * arrival of a build. The information and save failure notices are the real shared ones, shown and
 * hidden through their own calls to check that the update text gives way to them and then returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageProvider } from '../../language/LanguageProvider';
import { appUpdate } from '../../platform/appUpdate';
import { infoNotice } from '../infoNotice';
import { saveFailureNotice } from '../saveFailureNotice';
import { UpdateNotice } from '../UpdateNotice';

jest.mock('../../platform/appUpdate', () => ({ appUpdate: { watch: jest.fn(), apply: jest.fn() } }));

const READY = 'A new version is ready';

describe('the update notice', () => {
  let ready: () => void;
  beforeEach(() => {
    jest.mocked(appUpdate.watch).mockImplementation((onReady) => {
      ready = onReady;
      return () => undefined;
    });
  });
  afterEach(() => {
    // Both notices keep their state outside the rendered tree, so one left showing would hide the
    // update text in the next test.
    act(() => infoNotice.hide());
    saveFailureNotice.reset();
  });

  it('shows once a new build waits, politely, and "Reload" lets it in', () => {
    render(
      <LanguageProvider>
        <UpdateNotice />
      </LanguageProvider>,
    );
    expect(screen.queryByText(READY)).toBeNull();
    act(() => ready());
    expect(screen.getByTestId('update.notice')).toHaveProp('accessibilityLiveRegion', 'polite');
    fireEvent.press(screen.getByText('Reload'));
    expect(appUpdate.apply).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an information', () => infoNotice.show('storage.notPersisted'), () => infoNotice.hide()],
    ['a save failure', () => saveFailureNotice.show(), () => saveFailureNotice.reset()],
  ])('waits while %s notice holds its place, and comes back after it', (_name, show, hide) => {
    render(
      <LanguageProvider>
        <UpdateNotice />
      </LanguageProvider>,
    );
    act(() => ready());
    act(() => show());
    expect(screen.queryByText(READY)).toBeNull();
    act(() => hide());
    expect(screen.getByText(READY)).toBeOnTheScreen();
  });
});
