/*
 * Runs the browser's font loader against the test document and looks at the style sheet links it
 * leaves in the head. The document is shared by the tests, so the links are removed before each
 * one.
 */
import { FONT_FACES_HREF, loadAppFonts } from '../fonts.web';

const faceLinks = () => Array.from(document.querySelectorAll<HTMLLinkElement>('link[data-app-fonts]'));

beforeEach(() => {
  for (const link of faceLinks()) link.remove();
});

describe('the fonts in the browser', () => {
  it('lets the app draw at once, before any face has arrived', async () => {
    let settled = false;
    await loadAppFonts().then(() => (settled = true));
    expect(settled).toBe(true);
  });

  it('links the style sheet of the faces by glyph range once, when the page lacks it', async () => {
    await loadAppFonts();
    await loadAppFonts();
    const links = faceLinks();
    expect(links).toHaveLength(1);
    expect(links[0].rel).toBe('stylesheet');
    // `href` reads back as a full address, so only its path is compared.
    expect(new URL(links[0].href).pathname).toBe(FONT_FACES_HREF);
  });

  it('leaves the page its own link', async () => {
    const own = document.createElement('link');
    own.rel = 'stylesheet';
    own.href = FONT_FACES_HREF;
    // Creates the `data-app-fonts` attribute, the mark by which `faceLinks` finds a link.
    own.dataset.appFonts = '';
    document.head.appendChild(own);
    await loadAppFonts();
    expect(faceLinks()).toEqual([own]);
  });
});
