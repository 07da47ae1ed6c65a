/*
 * Runs the same checks over each haptic pattern: the right library function gets the right
 * argument, and a failing library never reaches the caller. Each row pairs a method of `Haptic`
 * with the library call it should end in.
 */
import * as Haptics from 'expo-haptics';

import { Haptic } from '../Haptic';

const patterns = [
  ['notificationSuccess', () => Haptic.notificationSuccess(), Haptics.notificationAsync, Haptics.NotificationFeedbackType.Success],
  ['impactLight', () => Haptic.impactLight(), Haptics.impactAsync, Haptics.ImpactFeedbackStyle.Light],
] as const;

describe.each(patterns)('Haptic.%s', (name, trigger, library, argument) => {
  // `jest.mocked` changes the type alone, so the library functions must already be mocks. The cast
  // gives both one signature.
  const mocked = jest.mocked(library as (value: unknown) => Promise<void>);

  beforeEach(() => mocked.mockReset());

  it('plays its own pattern', () => {
    mocked.mockResolvedValue(undefined);
    trigger();
    expect(mocked).toHaveBeenCalledWith(argument);
  });

  // Both ways of failing are needed: a plain try/catch stops a throw but not a later rejection.
  it.each([
    ['a rejected promise', () => mocked.mockRejectedValue(new Error('no haptic engine'))],
    ['a synchronous throw', () => mocked.mockImplementation(() => { throw new Error('unavailable'); })],
  ])('keeps %s away from the caller and writes it to the debug log', async (_case, fail) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fail();
    expect(trigger).not.toThrow();
    // A rejection would surface as an unhandled one after the current tick.
    await new Promise((resolve) => setImmediate(resolve));
    expect(mocked).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(`Haptic.${name}:`, expect.any(Error));
    warn.mockRestore();
  });
});
