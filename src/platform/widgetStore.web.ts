import type { WidgetStore } from './widgetStore.types';

/** Where the browser keeps the widget's data: apart from the app's own settings. */
export const WEB_WIDGET_PREFIX = 'moravel.widget\\';

export const widgetStore = {
  async write(key, text) {
    // setItem throws when the quota is used up; the old value then stays.
    window.localStorage.setItem(WEB_WIDGET_PREFIX + key, text);
  },
  // A browser has no home-screen widgets to redraw.
  async reloadWidgets() {},
} satisfies WidgetStore;
