import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deviceStorage } from '../../../jest/deviceStorage';
import { setActiveLanguage } from '../../language/translate';
import { CrashBoundary } from '../CrashScreen';

let failing = true;
function Fragile() {
  if (failing) throw new Error('drawing failed');
  return <Text>drawn</Text>;
}

describe('the crash screen', () => {
  beforeEach(() => {
    failing = true;
    deviceStorage.clear();
    jest.clearAllMocks();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['en', 'Something went wrong. Your routines and stamps are safe.', 'Try again'],
    ['ko', '문제가 발생했습니다. 루틴과 기록은 안전합니다.', '다시 시도'],
  ] as const)('shows a short message in %s, reports the failure and touches no storage', (code, message, retry) => {
    setActiveLanguage(code);
    deviceStorage.setRaw('routines', '[null]');
    const before = deviceStorage.keys().map((key) => [key, deviceStorage.raw(key)]);

    render(
      <CrashBoundary>
        <Fragile />
      </CrashBoundary>,
    );

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText(retry)).toBeOnTheScreen();
    expect(Sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'drawing failed' }));
    expect(deviceStorage.keys().map((key) => [key, deviceStorage.raw(key)])).toEqual(before);
  });

  it('draws the app again on "Try again"', () => {
    setActiveLanguage('en');
    render(
      <CrashBoundary>
        <Fragile />
      </CrashBoundary>,
    );
    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });
});
