import { act, render, screen } from '@testing-library/react-native';
import type { LottieViewProps } from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { Firework } from '../Firework';
import { fireworkAnimation } from '../firework/animation';
import { loadFireworkPlayer } from '../firework/playerLoader';

// The player at the library boundary: a plain view that keeps the props it was
// given and answers `play` through its ref, like the real LottieView.
const mockPlay = jest.fn();
// Jest moves this call above the imports, so the factory fetches React and the View itself. It may
// name `mockPlay` because of the "mock" prefix, and reads it when a player mounts, by which time
// the constant is set.
jest.mock('lottie-react-native', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const LottieView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({
      play: mockPlay,
      reset: jest.fn(),
      pause: jest.fn(),
      resume: jest.fn(),
    }));
    // The test id comes after the spread so that it wins over one passed in by the component.
    return createElement(View, { ...props, testID: 'lottie-player' });
  });
  return { __esModule: true, default: LottieView };
});

const overlay = () => screen.queryByTestId('firework-overlay');
const player = () => screen.getByTestId('lottie-player');
/**
 * Read afresh on each call, so the handlers are those of the latest render. `getByTestId` throws
 * when no player is mounted, which makes `finish` and `fail` usable only while a run is on.
 */
const playerProps = () => player().props as LottieViewProps;

const show = () => act(() => Firework.show());
const finish = (isCancelled: boolean) => act(() => playerProps().onAnimationFinish?.(isCancelled));
const fail = (error: string) => act(() => playerProps().onAnimationFailure?.(error));

beforeEach(() => {
  mockPlay.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('Firework before the overlay is mounted', () => {
  it('show does nothing, raises nothing and leaves nothing pending', () => {
    expect(() => Firework.show()).not.toThrow();

    // Mounting comes after the call on purpose: a show made with no overlay mounted is dropped,
    // not saved up and played on mount.
    render(<Firework />);

    expect(overlay()).toBeNull();
    expect(mockPlay).not.toHaveBeenCalled();
  });
});

describe("Firework before the player's code has arrived", () => {
  it('shows the overlay at once and plays the run as soon as the code is here', async () => {
    render(<Firework />);
    show();
    expect(overlay()).not.toBeNull();
    expect(screen.queryByTestId('lottie-player')).toBeNull();

    // Awaiting the loader inside an async `act` lets the overlay's own wait for the same code
    // settle and render before the props are read.
    await act(async () => {
      await loadFireworkPlayer();
    });

    expect(playerProps()).toMatchObject({ autoPlay: true, loop: false });
    finish(false);
    expect(overlay()).toBeNull();
  });
});

describe('Firework once mounted', () => {
  // With the code loaded up front, `show` mounts the player within the same `act`, so these tests
  // can read its props without awaiting anything.
  beforeAll(() => loadFireworkPlayer());

  it('draws nothing until shown', () => {
    render(<Firework />);

    expect(overlay()).toBeNull();
    expect(screen.queryByTestId('lottie-player')).toBeNull();
  });

  it('shown, covers the whole screen without taking touches and plays the animation once', () => {
    render(<Firework />);
    show();

    expect(StyleSheet.flatten(overlay()?.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      pointerEvents: 'none',
    });
    expect(playerProps()).toMatchObject({
      source: fireworkAnimation,
      autoPlay: true,
      loop: false,
      resizeMode: 'cover',
    });
    expect(StyleSheet.flatten(playerProps().style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    // A new player starts by itself; being told to play as well would be a second start.
    expect(mockPlay).not.toHaveBeenCalled();
  });

  it.each([
    ['the run finishes', () => finish(false)],
    ['the player reports the run cancelled', () => finish(true)],
    ['the animation fails', () => fail('no renderer')],
  ])('hides again when %s', (_, end) => {
    render(<Firework />);
    show();

    end();

    expect(overlay()).toBeNull();
    expect(screen.queryByTestId('lottie-player')).toBeNull();
  });

  it('logs a failure to the debug log', () => {
    render(<Firework />);
    show();

    fail('no renderer');

    expect(console.warn).toHaveBeenCalledWith('Firework.onAnimationFailure:', 'no renderer');
  });

  it('plays a fresh run on the next show after one ended', () => {
    render(<Firework />);
    show();
    finish(false);

    show();

    expect(overlay()).not.toBeNull();
    expect(playerProps()).toMatchObject({ autoPlay: true, loop: false });
    expect(mockPlay).not.toHaveBeenCalled();
  });
});

describe('Firework with two completions in quick succession', () => {
  beforeAll(() => loadFireworkPlayer());

  it('tells the running player to play again', () => {
    render(<Firework />);
    show();

    show();

    // The first show starts its player through `autoPlay`, so the single `play` call belongs to
    // the second show, which reuses the mounted player.
    expect(mockPlay).toHaveBeenCalledTimes(1);
    expect(overlay()).not.toBeNull();
  });

  // Android and the browser just go on playing; iOS first ends the run it
  // interrupts as cancelled.
  it.each([
    ['continues the run', [] as boolean[]],
    ['ends the interrupted run as cancelled', [true]],
  ])('stays visible until a run has ended when the player %s', (_, interruptions) => {
    render(<Firework />);
    show();
    show();

    // With `[true]` one cancelled end arrives after the second show and must be ignored, since it
    // belongs to the interrupted run. With the empty list nothing is reported here, and the next
    // normal end has to hide the overlay just the same.
    interruptions.forEach(finish);
    expect(overlay()).not.toBeNull();

    finish(false);
    expect(overlay()).toBeNull();
  });

  it('a later run that the player cancels still hides the overlay', () => {
    render(<Firework />);
    show();
    show();
    // No cancelled end was reported for the second show. Whatever the overlay remembers about
    // expecting one has to go with this finish, or the cancel of the third run would be taken for
    // it and the overlay would stay up.
    finish(false);

    show();
    finish(true);

    expect(overlay()).toBeNull();
  });
});
