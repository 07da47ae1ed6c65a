import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { Routine } from '../model/types';

/** The pages of the root stack and the parameters each one takes. */
export type RootStackParamList = {
  AddRoutinePage: undefined;
  DetailPage: { routine: Routine };
  ReportDetailPage: { routine: Routine };
  // The tabs are named by their translated labels, so any text may be asked for.
  BottomTab: NavigatorScreenParams<ParamListBase> | undefined;
  IntroNavigation: undefined;
  LanguageSelectPage: undefined;
  BackupPage: undefined;
  ArchivePage: undefined;
  OrderPage: undefined;
  SyncPage: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The parameters argument of a root operation: optional where the page takes none. */
export type RootParamsArgs<Name extends RootRouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];
