import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BottomTab } from './BottomTab';
import { detailPageOptions, modalOptions, slowFadeOptions } from './nativeTransitions';
import {
  AddRoutinePage,
  ArchivePage,
  BackupPage,
  DetailPage,
  IntroNavigation,
  LanguageSelectPage,
  OrderPage,
  SyncPage,
  ReportDetailPage,
} from './rootPages';
import type { RootStackProps } from './RootStack.types';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The phones' stack: the platform's own, as Reanimated moves shared elements
 * only between pages of a native stack (between a Home tile or row and the
 * detail page, their emoji and progress).
 */
export function RootStack({ initialRouteName }: RootStackProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AddRoutinePage" component={AddRoutinePage} />
      <Stack.Screen name="DetailPage" component={DetailPage} options={detailPageOptions} />
      <Stack.Screen name="ReportDetailPage" component={ReportDetailPage} />
      <Stack.Screen name="BottomTab" component={BottomTab} options={slowFadeOptions} />
      <Stack.Screen name="IntroNavigation" component={IntroNavigation} options={slowFadeOptions} />
      <Stack.Screen name="LanguageSelectPage" component={LanguageSelectPage} options={modalOptions} />
      <Stack.Screen name="BackupPage" component={BackupPage} />
      <Stack.Screen name="ArchivePage" component={ArchivePage} />
      <Stack.Screen name="OrderPage" component={OrderPage} />
      <Stack.Screen name="SyncPage" component={SyncPage} />
    </Stack.Navigator>
  );
}
