// Every page but Home. In the web build this module and what only it needs
// (the calendars with lodash and moment, the emoji sheet, the dials, the
// backup format) are one script chunk, fetched after Home is drawn. One chunk
// rather than one per page: pages of their own made the bundler move the code
// they share into a common chunk that loads at start.
export { IntroNavigation } from '../Intro/IntroNavigation';
export { ArchivePage } from '../profile/ArchivePage';
export { BackupPage } from '../profile/BackupPage';
export { LanguageSelectPage } from '../profile/LanguageSelectPage';
export { OrderPage } from '../profile/OrderPage';
export { ProfileScreen } from '../profile/ProfileScreen';
export { SyncPage } from '../profile/SyncPage';
export { BoardPage } from '../report/BoardPage';
export { ReportDetailPage } from '../report/ReportDetailPage';
export { ReportMainPage } from '../report/ReportMainPage';
export { AddRoutinePage } from '../routine/AddRoutinePage';
export { DetailPage } from '../routine/DetailPage';
