/*
 * Checks how the animation player is told where its renderer file lies. Each case loads the setup
 * module afresh with its own form of the imported asset, runs the setup once, and looks at whether
 * the address reached the player.
 */
import type { ConfigureLottiePlayer } from '../lottieWasm.types';

/**
 * Jest moves jest.mock calls to the top of the file and lets their factories use outside variables
 * whose names start with "mock".
 */
const mockSetWasmUrl = jest.fn();
jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: mockSetWasmUrl }));

const RENDERER = '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';

// What the bundler's asset import hands over for the renderer file.
function configureWith(asset: unknown): void {
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock stays where it stands, so it can use this call's asset; it has to
    // come before the module is loaded. The virtual flag lets Jest mock a path it cannot resolve.
    jest.doMock(RENDERER, () => asset, { virtual: true });
    const { configureLottiePlayer } = jest.requireActual<{
      configureLottiePlayer: ConfigureLottiePlayer;
    }>('../lottieWasm.web');
    configureLottiePlayer();
  });
}

// The mock is shared by the cases, so its call count has to start from zero for each.
beforeEach(() => mockSetWasmUrl.mockClear());

describe('configureLottiePlayer in the browser', () => {
  it.each([
    ['a URL text', '/assets/dotlottie-web/dist/dotlottie-player.abc123.wasm'],
    ['an object with a uri', { uri: '/assets/dotlottie-web/dist/dotlottie-player.wasm' }],
  ])('points the player at the shipped renderer given %s', (_, asset) => {
    configureWith(asset);

    expect(mockSetWasmUrl).toHaveBeenCalledTimes(1);
    expect(mockSetWasmUrl).toHaveBeenCalledWith(typeof asset === 'string' ? asset : asset.uri);
  });

  it.each([
    ['an empty text', ''],
    ['an object without a uri', { width: 1 }],
    ['an asset id number', 7],
    ['nothing', null],
  ])('leaves the player as it is given %s', (_, asset) => {
    configureWith(asset);

    expect(mockSetWasmUrl).not.toHaveBeenCalled();
  });
});
