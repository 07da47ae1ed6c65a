import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BottomTab } from './BottomTab';
import { detailPageOptions, modalOptions, slowFadeOptions } from './nativeTransitions';
import { usePageSet } from './pageSet';
import type { RootStackProps } from './RootStack.types';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The phones' stack: the platform's own, as Reanimated moves shared elements
 * only between pages of a native stack (between a Home tile or row and the
 * detail page, their emoji and progress).
 */
export function RootStack({ initialRouteName }: RootStackProps) {
  const pages = usePageSet();
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AddRoutinePage" component={pages.AddRoutinePage} />
      <Stack.Screen name="DetailPage" component={pages.DetailPage} options={detailPageOptions} />
      <Stack.Screen name="ReportDetailPage" component={pages.ReportDetailPage} />
      <Stack.Screen name="BottomTab" component={BottomTab} options={slowFadeOptions} />
      <Stack.Screen name="IntroNavigation" component={pages.IntroNavigation} options={slowFadeOptions} />
      <Stack.Screen name="LanguageSelectPage" component={pages.LanguageSelectPage} options={modalOptions} />
      <Stack.Screen name="BackupPage" component={pages.BackupPage} />
      <Stack.Screen name="ArchivePage" component={pages.ArchivePage} />
      <Stack.Screen name="OrderPage" component={pages.OrderPage} />
      <Stack.Screen name="SyncPage" component={pages.SyncPage} />
    </Stack.Navigator>
  );
}
