import { ExtensionStorage } from '@bacons/apple-targets';
import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';
import { requestWidgetUpdate, type WidgetTaskHandler } from 'react-native-android-widget';
import { createMMKV } from 'react-native-mmkv';

import { renderWeeklyWidget, WIDGET_DATA_KEY } from './androidWeeklyWidget';
import { getAppSettings } from './appConfig';
import { getDeviceLanguageCodes } from './deviceLocales';
import { widgetLabels } from './widgetLabels';
import type { WidgetStore } from './widgetStore.types';

/** The name the Android widget is registered under in the app config. */
export const ANDROID_WIDGET_NAME = 'WeeklyReport';

const appGroup = (): string => {
  const group = getAppSettings().widgetAppGroup;
  if (!group) {
    // Without the group there is no store the widget could read, and
    // inventing one would move data nowhere: nothing is written.
    throw new Error('widgetStore: no widget app group is configured, nothing is written');
  }
  return group;
};

// iOS: the App Group's shared defaults, through @bacons/apple-targets. Its
// JavaScript side quietly does nothing when the native module is missing
// (Expo Go, a build without the widget target), so that case is caught here.
export const appleGroupStore: WidgetStore = {
  async write(key, text) {
    const group = appGroup();
    if (!requireOptionalNativeModule('ExtensionStorage')) {
      throw new Error('widgetStore: this build has no app-group storage module');
    }
    new ExtensionStorage(group).set(key, text);
  },
  async reloadWidgets() {
    if (!requireOptionalNativeModule('ExtensionStorage')) return;
    ExtensionStorage.reloadWidget();
  },
};

// Android: the widget is drawn by the app's own JavaScript (react-native-android-widget),
// so a store of the app's, named by the group, is one the widget can read.
const androidStore = (): ReturnType<typeof createMMKV> => createMMKV({ id: appGroup() });

// Drawn for the size the launcher gives this widget, in the phone's language.
const drawFromStore = (size: { width: number; height: number }) =>
  renderWeeklyWidget(androidStore().getString(WIDGET_DATA_KEY) ?? '[]', {
    width: size.width,
    height: size.height,
    labels: widgetLabels(getDeviceLanguageCodes()),
    today: new Date(),
  });

export const androidWidgetStore: WidgetStore = {
  async write(key, text) {
    androidStore().set(key, text);
  },
  async reloadWidgets() {
    await requestWidgetUpdate({ widgetName: ANDROID_WIDGET_NAME, renderWidget: drawFromStore });
  },
};

// The system also asks for the widget on its own (added, resized, after a
// reboot), in a headless start of the app's JavaScript; the entry file
// registers this (widgetTask) so that it draws from the last written week.
export const drawAndroidWidget: WidgetTaskHandler = async ({ widgetAction, widgetInfo, renderWidget }) => {
  // A tap opens its link by itself (OPEN_URI): nothing to draw for it.
  if (widgetAction === 'WIDGET_DELETED' || widgetAction === 'WIDGET_CLICK') return;
  renderWidget(drawFromStore(widgetInfo));
};

export const widgetStore = (Platform.OS === 'ios' ? appleGroupStore : androidWidgetStore) satisfies WidgetStore;
