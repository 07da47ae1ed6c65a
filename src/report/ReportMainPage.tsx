import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function ReportMainPage() {
  return <PlaceholderPage title="ReportMainPage" />;
}
