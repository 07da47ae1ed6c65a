import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function BoardPage() {
  return <PlaceholderPage title="BoardPage" />;
}
