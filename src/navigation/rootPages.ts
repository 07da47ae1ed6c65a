import { lazyPage } from './lazyPage';

// Only Home's code is needed for the first screen; the other pages come in
// one chunk, fetched when the app is idle after Home is drawn or at the first
// visit of one of them, whichever comes first.
export const AddRoutinePage = lazyPage('AddRoutinePage');
export const DetailPage = lazyPage('DetailPage');
export const ReportDetailPage = lazyPage('ReportDetailPage');
export const IntroNavigation = lazyPage('IntroNavigation');
export const LanguageSelectPage = lazyPage('LanguageSelectPage');
export const BackupPage = lazyPage('BackupPage');
export const ArchivePage = lazyPage('ArchivePage');
export const OrderPage = lazyPage('OrderPage');
export const SyncPage = lazyPage('SyncPage');
