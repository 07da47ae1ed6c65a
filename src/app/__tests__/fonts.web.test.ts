import * as Font from 'expo-font';

import { loadAppFonts } from '../fonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
}));

// The bundler turns each font file into an asset reference.
jest.mock('pretendard/dist/web/static/woff2-subset/Pretendard-Bold.subset.woff2', () => 11);
jest.mock('pretendard/dist/web/static/woff2-subset/Pretendard-Medium.subset.woff2', () => 12);
jest.mock('pretendard/dist/web/static/woff2-subset/Pretendard-Regular.subset.woff2', () => 13);
jest.mock('pretendard/dist/web/static/woff2-subset/Pretendard-SemiBold.subset.woff2', () => 14);

const loadAsync = jest.mocked(Font.loadAsync);
const FAMILIES = ['Pretendard-Bold', 'Pretendard-Medium', 'Pretendard-Regular', 'Pretendard-SemiBold'];

beforeEach(() => {
  loadAsync.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the fonts in the browser', () => {
  it('lets the app draw at once, before the faces have arrived', async () => {
    loadAsync.mockReturnValue(new Promise<void>(() => undefined));
    let settled = false;
    const loading = loadAppFonts().then(() => (settled = true));
    await loading;
    expect(settled).toBe(true);
  });

  it('registers the four woff2 subsets under the family names, shown in a fallback face until they swap in', async () => {
    loadAsync.mockResolvedValue(undefined);
    await loadAppFonts();
    const [faces] = loadAsync.mock.calls[0] as [Record<string, Font.FontResource>];
    expect(Object.keys(faces).sort()).toEqual(FAMILIES);
    expect(FAMILIES.map((family) => faces[family])).toEqual(
      [11, 12, 13, 14].map((uri) => ({ uri, display: Font.FontDisplay.SWAP })),
    );
  });

  it('logs a failure to load the faces as a warning, and the app goes on', async () => {
    const error = new Error('offline');
    loadAsync.mockRejectedValue(error);
    await expect(loadAppFonts()).resolves.toBeUndefined();
    await new Promise((done) => setTimeout(done, 0));
    expect(console.warn).toHaveBeenCalledWith('Font.loadAsync:', error);
  });
});
