/*
 * Checks the browser's side of the firework: when the player's code is loaded, what the player is
 * given, and which of its events end a run. The mocked component creates a `MockPlayer` in an
 * effect and hands it to the ref callback, the overlay subscribes to it, and the tests fire events
 * through `emit`. Since nothing is drawn, a hidden overlay is recognised by the player's
 * `unmounted` flag. The first test has to stay first, because it needs the player's code not to be
 * loaded yet and the later ones rely on it having been loaded.
 */
import { setWasmUrl, type DotLottieReactProps } from '@lottiefiles/dotlottie-react';
import { act, render } from '@testing-library/react-native';

import { Firework } from '../Firework';
import { fireworkAnimation } from '../firework/animation';
import { loadFireworkPlayer } from '../firework/playerLoader';

/**
 * The mock of this path below repeats it as a literal, because Jest lifts that call above this
 * constant.
 */
const RENDERER = '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';

// The browser player at the library boundary. `DotLottieReact` draws nothing,
// keeps the props of each render and hands over a player object whose events
// the tests fire.
type Listener = (event: { type: string; error?: Error }) => void;

/**
 * `play` freezes the player only when a test sets `freezesOnPlay`, so both kinds of behaviour on a
 * replay can be acted out. `isFrozen` then stays true until `unfreeze` is called.
 */
class MockPlayer {
  listeners = new Map<string, Set<Listener>>();
  isFrozen = false;
  unmounted = false;
  freezesOnPlay = false;
  play = jest.fn(() => {
    if (this.freezesOnPlay) this.isFrozen = true;
  });
  unfreeze = jest.fn(() => {
    this.isFrozen = false;
  });
  addEventListener(type: string, listener: Listener) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }
  removeEventListener(type: string, listener?: Listener) {
    if (listener) this.listeners.get(type)?.delete(listener);
    else this.listeners.delete(type);
  }
  emit(type: string, error?: Error) {
    // An event without listeners does nothing, so a handler the overlay failed to register shows
    // up as a player that is never unmounted.
    this.listeners.get(type)?.forEach((listener) => listener({ type, error }));
  }
}

const mockPlayerRender = jest.fn<void, [DotLottieReactProps]>();
const mockPlayers: MockPlayer[] = [];

jest.mock('@lottiefiles/dotlottie-react', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    setWasmUrl: jest.fn(),
    DotLottieReact: (props: DotLottieReactProps) => {
      mockPlayerRender(props);
      const { dotLottieRefCallback } = props;
      // The effect depends on the ref callback, so a callback that changed between renders would
      // create another player. The tests that count `mockPlayers` therefore also check that the
      // callback stays the same during a run.
      useEffect(() => {
        const player = new MockPlayer();
        mockPlayers.push(player);
        if (typeof dotLottieRefCallback === 'function') dotLottieRefCallback(player as never);
        return () => {
          player.unmounted = true;
        };
      }, [dotLottieRefCallback]);
      return null;
    },
  };
});
// On the web the bundler turns the renderer file into its URL.
jest.mock(
  '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
  () => '/assets/dotlottie-web/dist/dotlottie-player.wasm',
  { virtual: true },
);

const latestPlayer = (): MockPlayer => {
  const player = mockPlayers[mockPlayers.length - 1];
  if (!player) throw new Error('no player was created');
  return player;
};

const show = () => act(() => Firework.show());
const emit = (type: string, error?: Error) => act(() => latestPlayer().emit(type, error));

// The web preset renders through react-test-renderer, which React 19 reports
// as deprecated on every render; other console errors still show.
const consoleError = console.error;
beforeEach(() => {
  mockPlayerRender.mockClear();
  // Emptied in place, because the mocked component pushes into this same array.
  mockPlayers.length = 0;
  // Other messages go to the function saved before the spy was set; calling `console.error` from
  // here would call the spy again without end.
  jest.spyOn(console, 'error').mockImplementation((message?: unknown, ...rest: unknown[]) => {
    if (typeof message === 'string' && message.startsWith('react-test-renderer is deprecated')) return;
    consoleError(message, ...rest);
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('Firework in the browser', () => {
  it("leaves the player's code out until the first show, then points it at the shipped renderer once", async () => {
    render(<Firework />);
    expect(jest.mocked(setWasmUrl)).not.toHaveBeenCalled();

    show();
    expect(mockPlayerRender).not.toHaveBeenCalled();
    await act(async () => {
      await loadFireworkPlayer();
    });

    expect(mockPlayerRender).toHaveBeenCalled();
    // `setWasmUrl` is not cleared in `beforeEach`, so its count runs across tests. That is how the
    // next test can show that a further show does not set the address again.
    expect(jest.mocked(setWasmUrl)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(setWasmUrl)).toHaveBeenCalledWith(jest.requireMock<string>(RENDERER));
  });

  it('plays the animation once, scaled by the player to cover the whole overlay', () => {
    render(<Firework />);
    show();

    const props = mockPlayerRender.mock.lastCall?.[0];
    expect(props).toMatchObject({
      autoplay: true,
      loop: false,
      layout: { fit: 'cover', align: [0.5, 0.5] },
      style: { width: '100%', height: '100%' },
    });
    // The player takes the animation as JSON text, so it is parsed back and compared by content.
    expect(JSON.parse(String(props?.data))).toEqual(fireworkAnimation);
    // Showing leaves the renderer as it was set when the module loaded.
    expect(jest.mocked(setWasmUrl)).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the run completes', () => emit('complete')],
    ['the renderer cannot be loaded', () => emit('loadError', new Error('no wasm'))],
    ['a frame cannot be drawn', () => emit('renderError', new Error('bad frame'))],
  ])('hides when %s', (_, end) => {
    render(<Firework />);
    show();
    // Kept before the run ends, since `latestPlayer` returns a different object once the next show
    // has created one.
    const player = latestPlayer();

    end();

    expect(player.unmounted).toBe(true);
    // The next show starts a fresh run on a new player.
    show();
    expect(mockPlayers).toHaveLength(2);
    expect(latestPlayer().unmounted).toBe(false);
  });

  it('stays on the running player when shown again, and hides when that run completes', () => {
    render(<Firework />);
    show();
    show();

    const player = latestPlayer();
    expect(mockPlayers).toHaveLength(1);
    // The first run starts through `autoplay`, so this one call comes from the second show.
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.unmounted).toBe(false);

    emit('complete');
    expect(player.unmounted).toBe(true);
  });

  it.each([
    ['freezes itself', true, 1],
    ['keeps running', false, 0],
  ])('when shown again and the player %s, the run goes on', (_, freezes, unfreezes) => {
    render(<Firework />);
    show();
    // Set after the first show, so it is the replay that freezes the player. The overlay must then
    // call `unfreeze` once, and must leave it alone when the player kept running.
    latestPlayer().freezesOnPlay = freezes;

    show();

    expect(latestPlayer().unfreeze).toHaveBeenCalledTimes(unfreezes);
    expect(latestPlayer().isFrozen).toBe(false);
  });
});
