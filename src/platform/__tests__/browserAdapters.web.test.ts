/*
 * Checks the small browser adapters: naming a browser from its user agent, building a mail link,
 * turning a store link into a web address, and holding the back button. The first three are plain
 * functions compared by value. The last works on jsdom's real history, so its steps depend on each
 * other and must wait for every move to finish.
 */
import { backPress } from '../backPress.web';
import { browserName } from '../browserName';
import { browserAddressOf } from '../linkOpener.web';
import { mailtoUrl } from '../mailtoUrl';

describe('browserName', () => {
  // Edge and Samsung Internet also say Chrome and Safari, and Chrome also says Safari, so the
  // narrower names have to win. Chrome on an iPhone says only CriOS.
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36', 'Chrome'],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0',
      'Edge',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
      'Safari',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0', 'Firefox'],
    [
      'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
      'Samsung Internet',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0 Mobile/15E148 Safari/604.1',
      'Chrome',
    ],
    ['curl/8.5.0', ''],
  ])('%s → %s', (userAgent, name) => {
    expect(browserName(userAgent)).toBe(name);
  });
});

describe('mailtoUrl', () => {
  // Form encoding would turn a blank into "+", which mail programs may show literally. Here a
  // blank becomes %20, and a real "+" becomes %2B.
  it('percent-encodes blanks, line breaks and emoji instead of writing "+"', () => {
    const url = mailtoUrl({ recipients: ['dev@example.com'], subject: '[Moravel] Feedback', body: 'a b\n🔽+' });
    expect(url).toBe('mailto:dev%40example.com?subject=%5BMoravel%5D%20Feedback&body=a%20b%0A%F0%9F%94%BD%2B');
  });
});

describe('browserAddressOf', () => {
  it('turns the store app link into the store web page and leaves web pages alone', () => {
    expect(browserAddressOf('market://details?id=app.moravel')).toBe(
      'https://play.google.com/store/apps/details?id=app.moravel',
    );
    expect(browserAddressOf('https://example.com/privacy')).toBe('https://example.com/privacy');
  });
});

describe('backPress in the browser', () => {
  const back = async () => {
    // History moves finish later, so the listener is set before `back()` and awaited; the state
    // read afterwards is then the new one.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await popped;
  };

  it('puts one entry of its own on top and puts it back after every back press, until released', async () => {
    const start = window.history.length;
    const releaseFirst = backPress.swallow();
    const releaseSecond = backPress.swallow();
    // Two holders share a single history entry.
    expect(window.history.length).toBe(start + 1);

    await back();
    expect(window.history.state).toEqual(expect.objectContaining({ moravelHoldsBack: true }));

    releaseFirst();
    // Releasing twice counts once. If the second call counted too, it would use up the other
    // holder's claim and the next back press would leave.
    releaseFirst();
    await back();
    expect(window.history.state).toEqual(expect.objectContaining({ moravelHoldsBack: true }));

    releaseSecond();
    await back();
    expect(window.history.state?.moravelHoldsBack).not.toBe(true);
  });
});
