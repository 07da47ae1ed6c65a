/*
 * Opens web pages through expo-web-browser and other addresses through React Native's Linking;
 * failures reject to the caller.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { LinkOpener } from './linkOpener.types';

export const linkOpener = {
  async openWebPage(url) {
    await WebBrowser.openBrowserAsync(url);
  },
  async openUrl(url) {
    await Linking.openURL(url);
  },
} satisfies LinkOpener;
