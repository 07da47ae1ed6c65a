import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function ReportDetailPage() {
  return <PlaceholderPage title="ReportDetailPage" withBack />;
}
