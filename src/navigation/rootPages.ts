import { HomeTab } from './HomeTab';
import { lazyPage } from './lazyPage';
import type { PageSet } from './pageSet';

// Only Home's code is needed for the first screen; the other pages come in
// one chunk, loaded at the first visit of one of them.
export const lazyPageSet: PageSet = {
  HomeTab,
  AddRoutinePage: lazyPage('AddRoutinePage'),
  DetailPage: lazyPage('DetailPage'),
  ReportDetailPage: lazyPage('ReportDetailPage'),
  IntroNavigation: lazyPage('IntroNavigation'),
  LanguageSelectPage: lazyPage('LanguageSelectPage'),
  BackupPage: lazyPage('BackupPage'),
  ArchivePage: lazyPage('ArchivePage'),
  OrderPage: lazyPage('OrderPage'),
  SyncPage: lazyPage('SyncPage'),
  ReportMainPage: lazyPage('ReportMainPage'),
  BoardPage: lazyPage('BoardPage'),
  ProfileScreen: lazyPage('ProfileScreen'),
};
