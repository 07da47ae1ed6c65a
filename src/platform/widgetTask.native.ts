import { Platform } from 'react-native';
import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { getAppSettings } from './appConfig';
import { drawAndroidWidget } from './widgetStore.native';
import type { WidgetTask } from './widgetTask.types';

let registered = false;

// iOS draws its widget from the shared store by itself; Android asks the app.
export const widgetTask = {
  register() {
    if (registered || Platform.OS !== 'android' || !getAppSettings().widgetAppGroup) return;
    registered = true;
    registerWidgetTaskHandler(drawAndroidWidget);
  },
} satisfies WidgetTask;
