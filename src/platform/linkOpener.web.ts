import type { LinkOpener } from './linkOpener.types';

/** The store's web page for a "market://details?id=..." link, which browsers cannot follow. */
export const browserAddressOf = (url: string): string => {
  const market = /^market:\/\/details\?(.*)$/.exec(url);
  return market ? `https://play.google.com/store/apps/details?${market[1]}` : url;
};

const openInNewTab = (url: string): void => {
  // noopener: the opened page gets no handle on this one.
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  // With noopener the browser returns null even on success, so only a throw
  // means failure; there is nothing further to check.
  void opened;
};

export const linkOpener = {
  async openWebPage(url) {
    openInNewTab(url);
  },
  async openUrl(url) {
    openInNewTab(browserAddressOf(url));
  },
} satisfies LinkOpener;
